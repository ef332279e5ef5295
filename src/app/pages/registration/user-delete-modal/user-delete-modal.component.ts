/*
 * Asks for the customer's password, has the server check it, and then puts the last question
 * before the modal closes with a result. A successful check in userDeleteBtnTap writes the proof
 * into the modal's context object and flips isUserDeleteBtnTapped, which moves the dialog on to
 * that question. From there deleteUser closes with the proof still in the context, while onClose
 * removes it first. No deletion is sent from this class: it only reports the result and leaves the
 * proof behind.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Subscription, timer } from 'rxjs';
import { takeBackButton } from '../../../../platform/back-button';
import { ModalDialogParams } from '../../../../platform/modal/modal-dialog.service';
import { UserService } from '../../../account/user.service';
import { asRecord } from '../../../core/api/api-values';
import { AppOptionService } from '../../../core/app-options/app-option.service';
import { GeneralMessage } from '../../../core/app-options/general-message';
import { assetUrl } from '../../../core/device/asset-url';
import { HelperService } from '../../../core/device/helper.service';
import {
  noInternetMessage,
  serverErrorMessage,
} from '../../../shared/content-wrapper/reload-messages';
import { REQUIRED_TEXT } from '../../../shared/form-validators/field-messages';
import type { UserDeleteModalContext, UserDeleteModalResult } from './user-delete-modal-context';

/** The customer's data, the password the server checks, and the last question. */
@Component({
  selector: 'UserDeleteModal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-delete-modal.component.html',
  styleUrl: './user-delete-modal.component.scss',
})
export class UserDeleteModalComponent implements OnInit, OnDestroy {
  private readonly params =
    inject<ModalDialogParams<UserDeleteModalContext, UserDeleteModalResult>>(ModalDialogParams);
  private readonly userService = inject(UserService);
  private readonly helperService = inject(HelperService);
  readonly appOptionService = inject(AppOptionService);
  private readonly subscriptions = new Subscription();
  /**
   * Kept apart from the other subscriptions so that a new tap can cancel the running check alone.
   */
  private check?: Subscription;
  /**
   * Does nothing until ngOnInit replaces it, so ngOnDestroy can call it without a test.
   */
  private dropBack: () => void = () => undefined;

  readonly requiredText = REQUIRED_TEXT;
  readonly trashIcon = this.helperService.getMenuIcon('0xf1f8');
  readonly user = this.userService.getUser();
  readonly password = signal('');
  readonly isUserDeleteBtnTapped = signal(false);
  readonly userDeleteTitle = signal('');
  readonly isLoading = signal(false);
  readonly passwordCheckError = signal('');
  readonly errorMessage = signal(new GeneralMessage());
  readonly passwordSecure = signal(true);
  readonly passwordSwitchSrc = computed(() =>
    this.passwordSecure() ? 'res://hidden_grey' : 'res://eye_grey',
  );
  readonly passwordSwitchUrl = computed(() => assetUrl(this.passwordSwitchSrc()));

  /**
   * A missing card balance is formatted as 0, not as an empty text.
   */
  get balance(): string {
    return `${this.helperService.formattedMoney(this.user.cardPrice || 0)} Ft`;
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.appOptionService.data.subscribe((options) => {
        // Options without a usable title leave the last one standing, so a later emission can't
        // blank the heading.
        const title = options?.data?.strings?.['userDeleteTitle'];
        if (typeof title === 'string' && title !== '') this.userDeleteTitle.set(title);
      }),
    );
    // The back button takes the same way out as a cancel, so the proof is cleared then too.
    this.dropBack = takeBackButton(() => this.onClose());
  }

  ngOnDestroy(): void {
    this.dropBack();
    this.subscriptions.unsubscribe();
    this.check?.unsubscribe();
  }

  /** The content wrapper's reload: there is nothing to load again. */
  init(): void {
    this.errorMessage.set(new GeneralMessage());
  }

  userDeleteBtnTap(): void {
    const password = this.password();
    if (password === '') return;
    this.passwordCheckError.set('');
    if (!this.helperService.hasInternetConnection()) {
      this.errorMessage.set(noInternetMessage());
      return;
    }
    this.isLoading.set(true);
    // Drops an earlier check that is still running; its late answer could otherwise overwrite the
    // context or the messages of this one.
    this.check?.unsubscribe();
    this.check = this.userService.checkPassword(password).subscribe({
      next: (response) => {
        this.isLoading.set(false);
        if (response.apiMessage) {
          this.errorMessage.set(response.apiMessage);
          return;
        }
        const body = asRecord(response.allResponse);
        const error = body?.['error'];
        // A refused password comes as an ordinary answer with an error text in its body, not as a
        // failed request. It is shown at the field, and the context stays unchanged.
        if (typeof error === 'string' && error !== '') {
          this.passwordCheckError.set(error);
          return;
        }
        const confirmation = body?.['confirmation'];
        const context = this.params.context;
        if (context) {
          // the server deletes only with proof of this check, or the password again
          if (typeof confirmation === 'string' && confirmation !== '') {
            // Each branch deletes the other field, so the context holds exactly one kind of proof
            // even if an earlier check had filled the other.
            context.confirmation = confirmation;
            delete context.password;
          } else {
            context.password = password;
            delete context.confirmation;
          }
        }
        // The question appears in a later task, not within this callback. Being in subscriptions,
        // the timer is cancelled if the modal is destroyed first.
        this.subscriptions.add(timer(0).subscribe(() => this.isUserDeleteBtnTapped.set(true)));
      },
      error: (e: unknown) => {
        this.isLoading.set(false);
        this.errorMessage.set(serverErrorMessage(e));
      },
    });
  }

  deleteUser(): void {
    this.params.closeCallback('deleteUser');
  }

  /**
   * Returns to the password step. The proof stays in the context until the next accepted check
   * replaces it or onClose removes it.
   */
  onDeleteClose(): void {
    this.subscriptions.add(timer(0).subscribe(() => this.isUserDeleteBtnTapped.set(false)));
  }

  /**
   * The proof is removed before the callback runs, so whoever receives 'cancel' finds neither
   * password nor confirmation in the context.
   */
  onClose(): void {
    const context = this.params.context;
    if (context) {
      delete context.password;
      delete context.confirmation;
    }
    this.params.closeCallback('cancel');
  }

  switchPasswordSecure(): void {
    this.passwordSecure.update((v) => !v);
  }
}
