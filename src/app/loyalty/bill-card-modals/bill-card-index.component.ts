/*
 * Runs the bill-card list modal, from loading the cards to handing a picked one back to the
 * caller. Cards, loading state and errors live in the injected host service and are mirrored here
 * as signals; adding, editing and reloading go back through that service. The number form and the
 * web view open on top of this modal, and a success reported by the web view loads the list again.
 * Closing gives either the selected card or an empty object.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  ViewContainerRef,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { takeBackButton } from '../../../platform/back-button';
import { isAndroid } from '../../../platform/device';
import {
  ModalDialogParams,
  ModalDialogService,
} from '../../../platform/modal/modal-dialog.service';
import { HelperService } from '../../core/device/helper.service';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { ToplineErrorRecord } from '../../core/app-options/topline-error-record';
import { BillCard } from '../../core/session/bill-card';
import { BillCardListEntry, BillCardModalHost } from '../bill-card-modal-host';
import { BillCardAddComponent, BillCardAddResult } from './bill-card-add.component';

export interface BillCardIndexContext {
  isOpenedForSelection?: boolean;
}

export interface BillCardIndexResult {
  selectedBillCard?: BillCard;
}

/**
 * Both the label on the sheet and the value `onChoice` compares, so a changed wording keeps
 * working as long as both use the constant.
 */
export const ADD_EXISTING = 'Hozzáadom létező számlakártyámat';
export const CREATE_NEW = 'Új számlakártyát hozok létre';

/** The customer's bill cards: add, edit, delete, and pick one when the caller asked. */
@Component({
  selector: 'BillCardIndex',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bill-card-index.component.html',
  styleUrl: './bill-card-modals.scss',
})
export class BillCardIndexComponent implements OnInit, OnDestroy {
  private readonly params =
    inject<ModalDialogParams<BillCardIndexContext, BillCardIndexResult>>(ModalDialogParams);
  private readonly billCardService = inject(BillCardModalHost);
  private readonly modalService = inject(ModalDialogService);
  private readonly vcRef = inject(ViewContainerRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();
  private dropBack: () => void = () => undefined;

  readonly appOptions = inject(AppOptionService).options;
  /**
   * `requireSync` works because these three are BehaviorSubjects, which emit on subscription;
   * `toSignal` would throw for a source that stays silent. `feedbackMessage` is a plain Subject,
   * so it is subscribed by hand in `ngOnInit` and copied into `error`.
   */
  readonly billCards = toSignal(this.billCardService.billCards, { requireSync: true });
  readonly isLoading = toSignal(this.billCardService.isLoading, { requireSync: true });
  readonly errorMessage = toSignal(this.billCardService.errorMessage, { requireSync: true });
  readonly error = signal(new ToplineErrorRecord());
  /** The "Új számlakártya" choices while they are offered. */
  readonly choosing = signal(false);
  readonly isOpenedForSelection = this.params.context?.isOpenedForSelection === true;
  readonly choices = [ADD_EXISTING, CREATE_NEW];
  readonly emptyIcon = inject(HelperService).getMenuIcon('0xf119');

  /**
   * The subscriptions come before `init`, because a plain Subject does not replay: a record sent
   * before anyone listens would be lost.
   */
  ngOnInit(): void {
    this.subscriptions.add(
      this.billCardService.feedbackMessage.subscribe((record) => this.error.set(record)),
    );
    this.subscriptions.add(
      this.billCardService.billCardWebViewSuccess.subscribe(() =>
        this.billCardService.getBillCards(),
      ),
    );
    this.dropBack = takeBackButton(() => this.onBack());
    this.init();
  }

  ngOnDestroy(): void {
    this.dropBack();
    this.subscriptions.unsubscribe();
  }

  init(): void {
    this.billCardService.getBillCards();
    this.clearFeedback();
  }

  /**
   * Tells real cards from the `BillCardEmptyItem` placeholder, whose `templateType` is 'empty',
   * and narrows the type for the callers.
   */
  isCard(entry: BillCardListEntry): entry is BillCard {
    return entry.templateType === 'bill-card';
  }

  addBillCard(): void {
    this.clearFeedback();
    this.choosing.set(true);
  }

  async onChoice(choice: string | null): Promise<void> {
    this.choosing.set(false);
    // the sheet goes now and hands focus back to the add button, so the window opened next
    // gives it back there too, not to a button no longer on the screen
    this.cdr.detectChanges();
    if (choice === ADD_EXISTING) {
      const result = await this.modalService.showModal<BillCardAddResult>(BillCardAddComponent, {
        viewContainerRef: this.vcRef,
        context: {},
        fullscreen: true,
        animated: false,
      });
      // A form closed without adding gives an empty object, so nothing is sent.
      if (result?.billCardNumber) this.billCardService.addBillCard(result.billCardNumber);
    } else if (choice === CREATE_NEW) {
      this.openWebView('');
    }
  }

  editBillCard(index: number): void {
    const entry = this.billCards()[index];
    // Ignores an index outside the list as well as the placeholder row.
    if (!entry || !this.isCard(entry)) return;
    this.clearFeedback();
    this.openWebView(String(entry.cardNumber ?? ''));
  }

  selectBillCard(index: number): void {
    const entry = this.billCards()[index];
    // The card is looked up again in the service by its number instead of being passed on from the
    // row. When the lookup finds none, the modal stays open.
    const card =
      entry && this.isCard(entry)
        ? this.billCardService.getBillCardByCardNumber(String(entry.cardNumber))
        : undefined;
    if (card) this.params.closeCallback({ selectedBillCard: card });
  }

  onBack(): void {
    // Back works in two steps: with the choices open it only hides them, and the next one closes
    // the modal.
    if (this.choosing()) {
      this.choosing.set(false);
      return;
    }
    this.params.closeCallback({});
  }

  private openWebView(cardNumber: string): void {
    // the web view takes the back button while it is open, and the list takes it again after
    const options = cardNumber ? { forEditBillCardNumber: cardNumber } : { forAddBillCard: true };
    // On Android the list gives up the back button before the web view opens and takes it again
    // once that promise resolves. The new release function replaces the old one, so `ngOnDestroy`
    // lets go of the current registration.
    if (isAndroid()) this.dropBack();
    void this.billCardService.openBillCardModal(this.vcRef, options).then(() => {
      if (isAndroid()) this.dropBack = takeBackButton(() => this.onBack());
    });
  }

  private clearFeedback(): void {
    this.billCardService.newFeedbackMessage(new ToplineErrorRecord());
  }
}
