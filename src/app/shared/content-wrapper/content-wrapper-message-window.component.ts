/*
 * Shows the server's message and offers a link, a retry or the store page according to its
 * content. The input is not drawn directly: ngOnChanges passes it through keepsShownMessage() into
 * shown, and the computed values read shown. The buttons hand over to the wrapper service, or to
 * HelperService for the store.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  SimpleChanges,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { GeneralMessage } from '../../core/app-options/general-message';
import { MessageType } from '../../core/app-options/message-type';
import { HelperService } from '../../core/device/helper.service';
import { ContentWrapperService } from './content-wrapper.service';
import { countDownReady, keepsShownMessage } from './message-rank';

/** The server's full-area message, or the forced-update window; a refreshable one offers a retry. */
@Component({
  selector: 'ContentWrapperMessageWindow',
  standalone: false,
  templateUrl: './content-wrapper-message-window.component.html',
  styleUrl: './message-window.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentWrapperMessageWindowComponent implements OnChanges {
  private readonly helperService = inject(HelperService);
  private readonly wrapperService = inject(ContentWrapperService);

  readonly message = input<GeneralMessage>(new GeneralMessage());
  /**
   * What the computed values work from; it stays behind the input when the message already shown
   * is kept.
   */
  readonly shown = signal(new GeneralMessage());
  readonly countDownEnded = signal(false);

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['message'];
    if (!change) return;
    // A null input counts as an empty message, so shown is never null.
    const next = (change.currentValue as GeneralMessage | null) ?? new GeneralMessage();
    // On the first change shown holds only its initial empty message, so null is passed as the one
    // to compare with. Later messages are compared with what is shown, not with the previous
    // input.
    if (!keepsShownMessage(change.firstChange ? null : this.shown(), next)) this.shown.set(next);
  }

  readonly icon = computed(() => {
    const icon = this.shown().icon;
    return icon ? this.helperService.getMenuIcon(icon) : '';
  });

  readonly isVersionForce = computed(() => this.shown().messageType === MessageType.VERSION_FORCE);

  readonly showLink = computed(() => {
    const shown = this.shown();
    // A link alone is not enough: the button also waits until countDownReady() agrees.
    return !!shown.options?.goToLink && countDownReady(shown, this.countDownEnded());
  });

  readonly linkLabel = computed(() => this.shown().options?.goToLinkLabel || 'Megnyitás');

  readonly canReload = toSignal(this.wrapperService.canReloadComponent, { requireSync: true });
  /** A new message ends the busy state of a retry. */
  readonly internetRefreshing = linkedSignal({ source: this.shown, computation: () => false });
  // a message without a link of its own that asks for the reload (the stand-in body of an
  // empty answer) would otherwise hide the screen with no way to try again
  readonly showReload = computed(() => {
    const shown = this.shown();
    return (
      shown.options?.isLinkRefresh === true &&
      !shown.options.goToLink &&
      this.canReload() &&
      countDownReady(shown, this.countDownEnded())
    );
  });

  readonly reloadLabel = computed(() => this.shown().options?.goToLinkLabel || 'Újra próbálom');

  onCountDownStop(): void {
    // Makes showLink and showReload evaluate again, as both pass this flag to countDownReady().
    this.countDownEnded.set(true);
  }

  openLink(): void {
    const link = this.shown().options?.goToLink;
    // The wrapper's output event is left to the callback given to openLink(); without a link
    // nothing happens.
    if (link) this.wrapperService.openLink(link, () => this.wrapperService.triggerOutPutEvent());
  }

  reload(): void {
    // A falsy answer from reloadSoon() leaves the button idle instead of busy with no reload to
    // wait for.
    if (this.wrapperService.reloadSoon()) this.internetRefreshing.set(true);
  }

  openStore(): void {
    HelperService.openApplicationStorePage();
  }
}
