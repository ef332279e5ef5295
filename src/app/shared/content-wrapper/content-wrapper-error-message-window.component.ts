/*
 * Draws the error or empty-result message a screen passes in and decides whether it gets an action
 * button. The computed values follow the message, its count-down and the service's reload
 * permission. A click either opens the message's link or asks the service for a reload, and the
 * busy state lasts until another message object arrives.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { GeneralMessage } from '../../core/app-options/general-message';
import { HelperService } from '../../core/device/helper.service';
import { ContentWrapperService } from './content-wrapper.service';
import { countDownReady } from './message-rank';

/** The screen's own error or empty-result message with its retry or link button. */
@Component({
  selector: 'ContentWrapperErrorMessageWindow',
  standalone: false,
  templateUrl: './content-wrapper-error-message-window.component.html',
  styleUrl: './message-window.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentWrapperErrorMessageWindowComponent {
  private readonly helperService = inject(HelperService);
  private readonly wrapperService = inject(ContentWrapperService);

  readonly canShow = input(true);
  readonly message = input<GeneralMessage>(new GeneralMessage());
  /** A new message from the screen ends the busy state of a reload. */
  readonly internetRefreshing = linkedSignal({ source: this.message, computation: () => false });
  /**
   * requireSync needs canReloadComponent to emit on subscribing; otherwise toSignal throws.
   */
  readonly canReload = toSignal(this.wrapperService.canReloadComponent, { requireSync: true });
  readonly countDownEnded = signal(false);

  readonly icon = computed(() => {
    const icon = this.message().icon;
    return icon ? this.helperService.getMenuIcon(icon) : '';
  });

  readonly showAction = computed(() => {
    const message = this.message();
    const o = message.options;
    if (!o || !countDownReady(message, this.countDownEnded())) return false;
    // One of three cases is enough for a button: a counter together with a link, a refresh message
    // while reloading is allowed, or a plain link with its own label. A refresh message without
    // permission and without a counter thus gets none.
    return (
      (!!message.counter && !!o.goToLink) ||
      (this.canReload() && o.isLinkRefresh === true) ||
      (o.isLinkRefresh === false && !!o.goToLinkLabel && !!o.goToLink)
    );
  });

  readonly actionLabel = computed(() => this.message().options?.goToLinkLabel || 'Újra próbálom');

  onCountDownStop(): void {
    this.countDownEnded.set(true);
  }

  onAction(): void {
    const o = this.message().options;
    if (o?.goToLink && o.isLinkRefresh === false) {
      // The busy state is set inside the callback, so opening the link does not start it by
      // itself.
      this.wrapperService.openLink(o.goToLink, () => {
        this.internetRefreshing.set(true);
        this.reload();
      });
    } else if (o?.isLinkRefresh === true) {
      this.reload();
    }
  }

  private reload(): void {
    // The busy state follows the service's answer: a falsy result leaves it as it was.
    if (this.wrapperService.reloadSoon()) this.internetRefreshing.set(true);
  }
}
