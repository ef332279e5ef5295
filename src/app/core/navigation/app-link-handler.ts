import { AppEventType } from './app-event';
import { ConfigService } from '../api/config.service';
import { LinkHandler } from './link-handler';

function hostOf(address: string): string | null {
  try {
    return new URL(address).host.toLowerCase();
  } catch {
    return null;
  }
}

/** An https address of the shop's web site; the whole address becomes the event's link. */
export class AppLinkHandler extends LinkHandler {
  readonly EVENT_TYPE = AppEventType.appLink;
  readonly INTENT_SCHEME = 'https';

  static get DOMAIN(): string {
    return String(new ConfigService().getParam('domainUrl') ?? '');
  }

  protected doesTheSchemeMatch(): boolean {
    const parts = this.parts();
    return !!parts && parts[0].toLowerCase() === this.INTENT_SCHEME;
  }

  /** By the parsed host, exactly: a shop address inside another site's query does not count. */
  protected doesTheDomainMatch(): boolean {
    if (!this.address) return false;
    const shop = hostOf(AppLinkHandler.DOMAIN);
    return shop !== null && hostOf(this.address) === shop;
  }

  protected canHandleDeepLink(): boolean {
    return this.doesTheSchemeMatch() && this.doesTheDomainMatch();
  }

  protected eventLink(): string {
    return String(this.address);
  }
}
