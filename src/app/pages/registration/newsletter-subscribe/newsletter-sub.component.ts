/*
 * Runs the newsletter subscription form: it checks the connection and the input, sends the model
 * and turns the answer into signals for the template. Outcomes take separate paths: refusal texts
 * go to a list shown with the form, connection and server troubles go to a single page message,
 * and success sets the sent flag. After a short opening delay the form is ready, and each send
 * clears the previous refusal before validating. Cancelling and opening the consent document are
 * independent of that flow.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription, timer } from 'rxjs';
import { PageHandle } from '../../../../platform/navigation/page-handle';
import { PageNavigator } from '../../../../platform/navigation/page-navigator';
import { ConfigService } from '../../../core/api/config.service';
import { runToEnd } from '../../../core/api/run-to-end';
import { buildUrl } from '../../../core/api/url-encoding';
import { AppOptionService } from '../../../core/app-options/app-option.service';
import { GeneralMessage } from '../../../core/app-options/general-message';
import {
  noInternetMessage,
  serverErrorMessage,
} from '../../../shared/content-wrapper/reload-messages';
import { HelperService } from '../../../core/device/helper.service';
import { InAppBrowserHelper } from '../../../core/navigation/in-app-browser-helper';
import { FireBaseService } from '../../../core/telemetry/fire-base.service';
import {
  FORM_INCOMPLETE_TEXT,
  REQUIRED_TEXT,
  emailFieldMessage,
} from '../../../shared/form-validators/field-messages';
import { NewsletterSubscribeModel } from './newsletter-subscribe-model';
import { NewsletterSubscribeService } from './newsletter-subscribe.service';

/**
 * Time the loading state lasts after an online start, before the form shows.
 */
export const BUSY_END_DELAY_MS = 100;

/** Anyone subscribes an address to the newsletter, with two names and the consent. */
@Component({
  selector: 'ns-newsletter-sub',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './newsletter-sub.component.html',
  styleUrl: './newsletter-sub.component.scss',
  providers: [PageHandle, HelperService],
})
export class NewsletterSubComponent implements OnInit, OnDestroy {
  readonly appOptionService = inject(AppOptionService);
  private readonly helperService = inject(HelperService);
  private readonly configService = inject(ConfigService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly navigator = inject(PageNavigator);
  private readonly newsletterSubscribeService = inject(NewsletterSubscribeService);
  private readonly subscriptions = new Subscription();
  /**
   * Kept apart from the other subscriptions because a new send replaces it.
   */
  private request?: Subscription;

  readonly moduleName: string = inject(ActivatedRoute).snapshot.data['moduleName'] ?? '';
  readonly actualTitle = 'Hírlevél feliratkozás';
  readonly requiredText = REQUIRED_TEXT;
  readonly badgeIcon = this.helperService.getMenuIcon('0xf1ea');
  readonly successIcon = this.helperService.getMenuIcon('0xf05d');
  newsletterSubscribeModel = new NewsletterSubscribeModel();
  readonly isLoading = signal(true);
  readonly isError = signal(false);
  /**
   * Texts for the form itself, meaningful only while isError is true; a new send resets the flag
   * and leaves the old texts in place.
   */
  readonly errorMessages = signal<string[]>([]);
  readonly isFormSent = signal(false);
  /**
   * Message for the page as a whole: no connection, a message from the server or a failed request.
   */
  readonly errorMessage = signal(new GeneralMessage());

  /**
   * Worked out from the model at each read; an empty text means the address is acceptable.
   */
  get emailMessage(): string {
    return emailFieldMessage(this.newsletterSubscribeModel.email);
  }

  ngOnInit(): void {
    this.fireBaseService.setCurrentScreen(this.actualTitle);
    this.init();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    // Stops the callbacks from reaching a destroyed page; the request itself continues, as it is
    // sent through runToEnd.
    this.request?.unsubscribe();
  }

  init(): void {
    if (!this.helperService.hasInternetConnection()) {
      this.isLoading.set(false);
      this.errorMessage.set(noInternetMessage());
      return;
    }
    // Registered for cleanup, so leaving within the 100 ms cancels the timer.
    this.subscriptions.add(timer(BUSY_END_DELAY_MS).subscribe(() => this.isLoading.set(false)));
  }

  sendButtonTap(): void {
    if (!this.helperService.hasInternetConnection()) {
      this.errorMessage.set(noInternetMessage());
      return;
    }
    this.isLoading.set(true);
    this.isError.set(false);
    if (!this.isFormValid()) {
      this.isLoading.set(false);
      this.isError.set(true);
      // One general text stands for whichever field failed.
      this.errorMessages.set([FORM_INCOMPLETE_TEXT]);
      return;
    }
    // Detaches the callbacks of an earlier send, so its late answer cannot change the state of the
    // new one.
    this.request?.unsubscribe();
    // a sent subscription is not taken back by leaving the page before its answer
    this.request = runToEnd(
      this.newsletterSubscribeService.newsletterSubscribe(this.newsletterSubscribeModel),
    ).subscribe({
      next: (response) => {
        this.isLoading.set(false);
        // Checked before the result is read. Such an answer is neither a success nor a refusal, so
        // it leaves the form unsent and logs no send event.
        if (response.apiMessage) {
          this.errorMessage.set(response.apiMessage);
          return;
        }
        // An empty array is truthy: { errors: [] } is refused with no text to show, while an
        // undefined list means success.
        if (response.res.errors) {
          this.errorMessages.set(response.res.errors);
          this.isError.set(true);
        } else {
          this.isFormSent.set(true);
          this.isError.set(false);
        }
        // Reached after both a refusal and a success, so the event counts answered sends rather
        // than accepted ones.
        this.fireBaseService.logEvent('newsletter_subscribe_send');
      },
      error: (error: unknown) => {
        this.isLoading.set(false);
        this.errorMessage.set(serverErrorMessage(error));
      },
    });
  }

  /** "Mégsem" and "Vissza" alike. */
  cancelButtonTap(): void {
    this.fireBaseService.logEvent('newsletter_subscribe_cancel');
    // Without a page to return to, home opens with the history cleared, so this form is not left
    // behind it.
    if (this.navigator.canGoBack()) void this.navigator.back();
    else void this.navigator.navigate(['/home'], { clearHistory: true, animated: false });
  }

  /** The title is the document's own; only its name picks it. */
  showPdf(name: string, _title?: string): void {
    if (!this.helperService.hasInternetConnection()) return;
    // The name serves as both the last path segment and the campaign: 'adatkezeles' leads to
    // docs/adatkezeles with utm_campaign=adatkezeles.
    const url = buildUrl(this.configService.getParam('apiUrl'), ['docs', name], {
      utm_medium: 'app',
      utm_source: 'pdf_reader',
      utm_campaign: name,
    });
    InAppBrowserHelper.openUrl(url);
  }

  /** Three texts, a well-formed address and the consent. */
  private isFormValid(): boolean {
    // Both checks are needed: the email message judges the form of the address, while the model
    // looks at the names and the consent and only asks that the address is not empty.
    return this.emailMessage === '' && this.newsletterSubscribeModel.isValid();
  }
}
