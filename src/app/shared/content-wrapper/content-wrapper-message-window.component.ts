import { Component, Input, OnChanges, SimpleChanges, inject } from '@angular/core';
import { GeneralMessage } from '../../core/app-options/general-message';
import { MessageType } from '../../core/app-options/message-type';
import { HelperService } from '../../core/device/helper.service';
import { ContentWrapperService } from './content-wrapper.service';
import { countDownReady, keepsShownMessage } from './message-rank';

/** The server's full-area message, or the forced-update window. */
@Component({
  selector: 'ContentWrapperMessageWindow',
  standalone: false,
  templateUrl: './content-wrapper-message-window.component.html',
  styleUrl: './message-window.scss',
})
export class ContentWrapperMessageWindowComponent implements OnChanges {
  private readonly helperService = inject(HelperService);
  private readonly wrapperService = inject(ContentWrapperService);

  @Input() message: GeneralMessage = new GeneralMessage();
  shown: GeneralMessage = new GeneralMessage();
  countDownEnded = false;

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['message'];
    if (!change) return;
    const next = (change.currentValue as GeneralMessage | null) ?? new GeneralMessage();
    if (!keepsShownMessage(change.firstChange ? null : this.shown, next)) this.shown = next;
  }

  get icon(): string {
    return this.shown.icon ? this.helperService.getMenuIcon(this.shown.icon) : '';
  }

  get isVersionForce(): boolean {
    return this.shown.messageType === MessageType.VERSION_FORCE;
  }

  get showLink(): boolean {
    return !!this.shown.options?.goToLink && countDownReady(this.shown, this.countDownEnded);
  }

  get linkLabel(): string {
    return this.shown.options?.goToLinkLabel || 'Megnyitás';
  }

  onCountDownStop(): void {
    this.countDownEnded = true;
  }

  openLink(): void {
    const link = this.shown.options?.goToLink;
    if (link) this.wrapperService.openLink(link, () => this.wrapperService.triggerOutPutEvent());
  }

  openStore(): void {
    HelperService.openApplicationStorePage();
  }
}
