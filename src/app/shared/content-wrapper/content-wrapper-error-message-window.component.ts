import {
  Component,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  inject,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { GeneralMessage } from '../../core/app-options/general-message';
import { HelperService } from '../../core/device/helper.service';
import { ContentWrapperService } from './content-wrapper.service';
import { countDownReady } from './message-rank';

const RELOAD_DELAY_MS = 200;

/** The screen's own error or empty-result message with its retry or link button. */
@Component({
  selector: 'ContentWrapperErrorMessageWindow',
  standalone: false,
  templateUrl: './content-wrapper-error-message-window.component.html',
  styleUrl: './message-window.scss',
})
export class ContentWrapperErrorMessageWindowComponent implements OnInit, OnChanges, OnDestroy {
  private readonly helperService = inject(HelperService);
  private readonly wrapperService = inject(ContentWrapperService);
  private subscription?: Subscription;

  @Input() canShow = true;
  @Input() message: GeneralMessage = new GeneralMessage();
  internetRefreshing = false;
  canReload = false;
  countDownEnded = false;

  ngOnInit(): void {
    this.subscription = this.wrapperService.canReloadComponent.subscribe(
      (flag) => (this.canReload = flag),
    );
  }

  ngOnChanges(changes: SimpleChanges): void {
    // a new message from the screen ends the busy state of a reload
    if (changes['message']) this.internetRefreshing = false;
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  get icon(): string {
    return this.message.icon ? this.helperService.getMenuIcon(this.message.icon) : '';
  }

  get showAction(): boolean {
    const o = this.message.options;
    if (!o || !countDownReady(this.message, this.countDownEnded)) return false;
    return (
      (!!this.message.counter && !!o.goToLink) ||
      (this.canReload && o.isLinkRefresh === true) ||
      (o.isLinkRefresh === false && !!o.goToLinkLabel && !!o.goToLink)
    );
  }

  get actionLabel(): string {
    return this.message.options?.goToLinkLabel || 'Újra próbálom';
  }

  onCountDownStop(): void {
    this.countDownEnded = true;
  }

  onAction(): void {
    const o = this.message.options;
    if (o?.goToLink && o.isLinkRefresh === false) {
      this.wrapperService.openLink(o.goToLink, () => {
        this.internetRefreshing = true;
        this.reload();
      });
    } else if (o?.isLinkRefresh === true) {
      this.reload();
    }
  }

  private reload(): void {
    if (!this.canReload) return;
    this.internetRefreshing = true;
    setTimeout(() => this.wrapperService.triggerOutPutEvent(), RELOAD_DELAY_MS);
  }
}
