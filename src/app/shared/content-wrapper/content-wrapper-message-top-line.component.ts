/*
 * Picks the top-line message from the server's data and shows it while its display count and
 * count-down allow. Each emission of the options chooses a message by priority and stores it;
 * showMessage() then has the shared MessageShowService count it and sets the show flag. What is
 * drawn also depends on that service's closed ids, so a message closed in one instance disappears
 * from the others.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { GeneralMessage } from '../../core/app-options/general-message';
import { MessageDisplayCounter } from '../../core/app-options/message-display-counter';
import { MessagePosition } from '../../core/app-options/message-type';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { HelperService } from '../../core/device/helper.service';
import { MessageShowService } from '../../core/app-options/message-show.service';

/** The server's slim message line at the top of a screen, counted per app run. */
@Component({
  selector: 'ContentWrapperMessageTopLine',
  standalone: false,
  templateUrl: './content-wrapper-message-top-line.component.html',
  styleUrl: './content-wrapper-message-top-line.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentWrapperMessageTopLineComponent implements OnInit, OnDestroy {
  private readonly appOptionService = inject(AppOptionService);
  private readonly messageShowService = inject(MessageShowService);
  private readonly helperService = inject(HelperService);
  private subscription?: Subscription;
  /**
   * Counter of the last message this instance counted. While it is undefined, close() only hides
   * the line here and records nothing in the service.
   */
  private counted?: MessageDisplayCounter;

  readonly row = input(0);
  readonly message = signal(new GeneralMessage());
  readonly show = signal(false);
  readonly closeIcon = this.helperService.getMenuIcon('0xf05c');

  readonly bgColor = computed(() => this.message().options?.bgColor || '#ffaf00');
  readonly textColor = computed(() => this.message().options?.textColor || '#ffffff');
  readonly closable = computed(() => this.message().options?.closable === true);
  readonly visible = computed(
    () => this.show() && !this.messageShowService.closedIds().has(this.message().id),
  );

  ngOnInit(): void {
    this.subscription = this.appOptionService.data.subscribe((options) => {
      const messages = options?.data?.messages;
      // Data without a messages list leaves the line as it is, while a list holding no top-line
      // message hides it.
      if (!messages) return;
      const chosen = GeneralMessage.selectMessageWindowByPriority(
        messages,
        MessagePosition.MESSAGE_TOP_LINE,
      );
      if (!chosen) {
        this.show.set(false);
        return;
      }
      this.message.set(chosen);
      // A message without a counter has no time limit; one with a counter goes on to be counted
      // only before that time.
      if (!chosen.counter || Date.now() < chosen.counter.getTime()) this.showMessage();
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  close(): void {
    if (this.counted) this.messageShowService.close(this.counted);
    this.show.set(false);
  }

  onCountDownStop(): void {
    this.show.set(false);
  }

  /** A message with another id than the one counted is counted on its own first showing. */
  private showMessage(): void {
    const message = this.message();
    // The same id arriving again with refreshed options is not another showing: id 8 received
    // twice in a row is counted once here, and id 9 after it is counted anew.
    if (!this.counted || this.counted.messageId !== message.id) {
      this.counted = this.messageShowService.incrementMessageCounter(message);
    }
    // The limit is taken over even for a message already counted, so a changed displayCount
    // applies before canShowMessage() is asked.
    this.counted.displayCount = message.options?.displayCount ?? 0;
    this.show.set(this.counted.canShowMessage());
  }
}
