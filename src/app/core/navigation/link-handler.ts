import { AppEvent, AppEventType } from './app-event';

/** What a link handler publishes through. */
export interface AppEventSink {
  setCurrentAppEvent(event: AppEvent | null): void;
}

/** A link in one URL scheme that becomes an app event. */
export abstract class LinkHandler {
  abstract readonly EVENT_TYPE: AppEventType;
  abstract readonly INTENT_SCHEME: string;

  constructor(
    protected readonly address: string | null | undefined,
    private readonly sink: AppEventSink,
  ) {}

  /** The address's two parts around "://", or null unless there are exactly two. */
  static parseDeepLinkRouteFromOpenUrl(
    address: string | null | undefined,
  ): [string, string] | null {
    if (!address) return null;
    const parts = address.split('://');
    return parts.length === 2 ? [parts[0], parts[1]] : null;
  }

  protected parts(): [string, string] | null {
    return LinkHandler.parseDeepLinkRouteFromOpenUrl(this.address);
  }

  protected abstract canHandleDeepLink(): boolean;
  protected abstract eventLink(): string;

  handleDeepLink(): boolean {
    if (!this.canHandleDeepLink()) return false;
    this.sink.setCurrentAppEvent(new AppEvent(this.EVENT_TYPE, this.eventLink()));
    return true;
  }
}
