import { AppEventType } from './app-event';
import { LinkHandler } from './link-handler';

export const DEEP_LINK_SCHEME = 'domvareli-hu';

/** "domvareli-hu://<route>": the route after the scheme becomes the event's link. */
export class DeepLinkHandler extends LinkHandler {
  readonly EVENT_TYPE = AppEventType.deepLink;
  readonly INTENT_SCHEME = DEEP_LINK_SCHEME;

  protected doesTheSchemeMatch(): boolean {
    const parts = this.parts();
    // Exact case, unlike the app-link handler: DOMVARELI-HU does not match.
    return !!parts && parts[0] !== '' && parts[0] === this.INTENT_SCHEME;
  }

  protected canHandleDeepLink(): boolean {
    return this.doesTheSchemeMatch() && (this.parts()?.[1] ?? '') !== '';
  }

  protected eventLink(): string {
    return this.parts()?.[1] ?? '';
  }
}
