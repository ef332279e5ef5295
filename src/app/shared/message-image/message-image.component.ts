/*
 * Shows a full-screen picture message over a screen when the published options contain one and its
 * counters still allow it. Options arrive through a subscription, the chosen message goes into a
 * signal, and showMessage counts the attempt and decides whether to reveal it. Closing marks the
 * message in MessageShowService, which the pop-ups of other screens consult, and saves the count
 * for later runs. The back button and return navigation reach the component through subscriptions
 * that end together on destroy.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { onBackPressed } from '../../../platform/back-button';
import { PageHandle, isOnScreen } from '../../../platform/navigation/page-handle';
import { GeneralMessage } from '../../core/app-options/general-message';
import { MessageDisplayCounter } from '../../core/app-options/message-display-counter';
import { MessagePosition } from '../../core/app-options/message-type';
import { HelperService } from '../../core/device/helper.service';
import { InAppBrowserHelper } from '../../core/navigation/in-app-browser-helper';
import { MessageShowService } from '../../core/app-options/message-show.service';
import { PlatformService } from '../../core/device/platform.service';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { AppOptionService } from '../../core/app-options/app-option.service';

/**
 * Gap on each side of the picture, in device-independent pixels.
 */
const MARGIN = 15;

/** The server's full-screen picture message, offered as often as its display counters allow. */
@Component({
  selector: 'MessageImage',
  standalone: false,
  templateUrl: './message-image.component.html',
  styleUrl: './message-image.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageImageComponent implements OnInit, OnDestroy {
  private readonly appOptionService = inject(AppOptionService);
  private readonly messageShowService = inject(MessageShowService);
  private readonly platformService = inject(PlatformService);
  private readonly routeHelper = inject(RouteHelperService);
  private readonly helperService = inject(HelperService);
  /**
   * Optional, so the pop-up can also be used where no page is provided; it then doesn't follow
   * back navigation.
   */
  private readonly page = inject(PageHandle, { optional: true });
  private readonly subscriptions = new Subscription();

  readonly show = signal(false);
  readonly message = signal(new GeneralMessage());
  /**
   * Set at the first counted attempt and never cleared, so one component counts a message at most
   * once, however often options are published.
   */
  messageShowChecker?: MessageDisplayCounter;
  readonly imageSize = signal(0);
  readonly closeIcon = this.helperService.getMenuIcon('0xf00d');
  readonly margin = MARGIN;

  constructor() {
    // Field initialisers have run by now, so page and subscriptions are ready for use.
    this.onResume();
  }

  ngOnInit(): void {
    // the picture lies over the screen: the back button closes it, and only it
    this.subscriptions.add(
      onBackPressed((args) => {
        // Leaves the press to others if it is already taken, if nothing is shown, or if this
        // screen lies under another one.
        if (args.cancel || !this.show() || !isOnScreen(this.page)) return;
        // Tells the handlers that follow, and the default action, that the press has been used.
        args.cancel = true;
        this.closeWindow();
      }),
    );
    this.subscriptions.add(
      this.appOptionService.data.subscribe((options) => {
        const messages = options?.data?.messages;
        if (!messages) return;
        const chosen = GeneralMessage.selectMessageWindowByPriority(
          messages,
          MessagePosition.MESSAGE_IMAGE,
        );
        if (!chosen) return;
        // The message must be set first, because showMessage reads it from the signal.
        this.message.set(chosen);
        this.showMessage();
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** A pop-up closed on a later screen also goes from the screens below it. */
  onResume(): void {
    if (!this.page) return;
    this.subscriptions.add(
      this.page.navigatedTo$.subscribe((e) => {
        if (!e.isBackNavigation) return;
        // The closed mark is looked up by id in the shared service, so it doesn't matter which
        // screen's pop-up was closed.
        if (this.messageShowService.getMessageById(this.message().id)?.closed) {
          this.show.set(false);
        }
      }),
    );
  }

  /**
   * Makes at most one attempt per component. The attempt is counted before the picture is checked,
   * so a message without a picture still uses one up.
   */
  showMessage(): void {
    const message = this.message();
    if (this.messageShowService.getMessageById(message.id)?.closed) return;
    if (this.messageShowChecker || this.show()) return;
    const counter = this.messageShowService.incrementMessageCounter(message);
    counter.displayCount = message.options?.displayCount ?? 0;
    this.messageShowChecker = counter;
    const stored = this.messageShowService.getStoredMessageCounterById(message.id);
    // A saved count replaces the one from this run: a saved 1 gives 2 here. A negative saved count
    // is ignored.
    if (stored && stored.counter >= 0) counter.counter = stored.counter + 1;
    if (counter.canShowMessage() && message.options?.image) {
      // The margin is taken off both sides: a screen 360 wide gives a picture of 360 - 2 * 15 =
      // 330.
      this.imageSize.set(this.platformService.getScreen().widthDIPs - 2 * MARGIN);
      // Revealed in a later task, with message and size already set. Until then show is still
      // false, so it is messageShowChecker that stops a second attempt.
      setTimeout(() => this.show.set(true));
    }
  }

  /**
   * Records the closing twice: the mark in the service hides the message on other screens during
   * this run, and the saved counter is where the next run continues. The mark is skipped if the
   * service has no record of the message.
   */
  closeWindow(): void {
    const id = this.message().id;
    const counter = this.messageShowService.getMessageById(id);
    if (counter) counter.closed = true;
    this.messageShowService.saveMessage({
      messageId: id,
      counter: this.messageShowChecker?.counter ?? 0,
    });
    this.show.set(false);
  }

  onWrapperTap(): void {
    // Escape's back press may have closed it already
    if (this.show()) this.closeWindow();
  }

  onContentTap(event: Event): void {
    // Keeps the tap from bubbling on to the elements around the picture.
    event.stopPropagation();
    const link = this.message().options?.goToLink;
    this.closeWindow();
    if (!link) return;
    // Opening waits for the next task, so the pop-up is already closed when the browser comes up.
    if (link.includes('http')) setTimeout(() => InAppBrowserHelper.openUrl(link));
    else void this.routeHelper.navigateToRoute(link);
  }
}
