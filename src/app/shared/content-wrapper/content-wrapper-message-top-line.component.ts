import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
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
})
export class ContentWrapperMessageTopLineComponent implements OnInit, OnDestroy {
  private readonly appOptionService = inject(AppOptionService);
  private readonly messageShowService = inject(MessageShowService);
  private readonly helperService = inject(HelperService);
  private subscription?: Subscription;
  private counted?: MessageDisplayCounter;

  @Input() row = 0;
  message: GeneralMessage = new GeneralMessage();
  show = false;
  readonly closeIcon = this.helperService.getMenuIcon('0xf05c');

  ngOnInit(): void {
    this.subscription = this.appOptionService.data.subscribe((options) => {
      const messages = options?.data?.messages;
      if (!messages) return;
      const chosen = GeneralMessage.selectMessageWindowByPriority(
        messages,
        MessagePosition.MESSAGE_TOP_LINE,
      );
      if (!chosen) {
        this.show = false;
        return;
      }
      this.message = chosen;
      if (!chosen.counter || Date.now() < chosen.counter.getTime()) this.showMessage();
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  get bgColor(): string {
    return this.message.options?.bgColor || '#ffaf00';
  }

  get textColor(): string {
    return this.message.options?.textColor || '#ffffff';
  }

  get closable(): boolean {
    return this.message.options?.closable === true;
  }

  close(): void {
    if (this.counted) this.counted.closed = true;
    this.show = false;
  }

  onCountDownStop(): void {
    this.show = false;
  }

  /** A message with another id than the one counted is counted on its own first showing. */
  private showMessage(): void {
    if (!this.counted || this.counted.messageId !== this.message.id) {
      this.counted = this.messageShowService.incrementMessageCounter(this.message);
    }
    this.counted.displayCount = this.message.options?.displayCount ?? 0;
    this.show = this.counted.canShowMessage();
  }
}
