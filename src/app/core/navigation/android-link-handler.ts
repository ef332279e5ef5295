/*
 * Listens for the launch and new-intent events and passes their link on to the hub. An address
 * goes first to the link handlers that are switched on, then to the payment SDK, whose result is
 * published only when the SDK reports an opening by the return address. New intents are also
 * offered to the dynamic-link SDK, which answers later.
 */
import { LaunchArgs, onApplicationEvent } from '../../../platform/application';
import { recordPlatformCall } from '../../../platform/call-log';
import { handleDynamicLink } from '../../../platform/sdk/dynamic-links';
import {
  PaymentResult,
  paymentOpenedByReturnAddress,
  paymentResult,
  paymentSetCurrentIntent,
} from '../../../platform/sdk/payment-sdk';
import { AppEvent, AppEventType } from './app-event';
import { AppEventSwitches } from './app-event-switches';
import { AppLinkHandler } from './app-link-handler';
import { DeepLinkHandler } from './deep-link-handler';
import { AppEventSink } from './link-handler';

export interface LinkHandlerHub extends AppEventSink {
  setCurrentEvent(result: PaymentResult | null): void;
}

/** Takes the launch intent and each new intent apart into app events and payment results. */
export class AndroidLinkHandler {
  constructor(
    private readonly switches: AppEventSwitches,
    private readonly hub: LinkHandlerHub,
    private readonly startPush: () => void,
  ) {
    onApplicationEvent('launch', (args) => this.onLaunch(args));
    onApplicationEvent('newIntent', (args) => this.onNewIntent(args));
  }

  static getDeepLinkFromAndroidIntent(args: LaunchArgs | null | undefined): string | null {
    return args?.link ? String(args.link) : null;
  }

  private onLaunch(args: LaunchArgs): void {
    recordPlatformCall('hub.launch');
    const address = AndroidLinkHandler.getDeepLinkFromAndroidIntent(args);
    if (address) {
      this.handleLinks(address);
      // the SDK reads the starting activity's intent itself
      paymentSetCurrentIntent(address);
      // No argument, because the intent was set just above.
      this.handleSimplepayDeeplink();
    }
    // Outside the address test, so push also starts on a launch without a link.
    if (this.switches.oneSignal) this.startPush();
  }

  private onNewIntent(args: LaunchArgs | null): void {
    recordPlatformCall('hub.newIntent');
    if (!args) return;
    const address = AndroidLinkHandler.getDeepLinkFromAndroidIntent(args);
    // Asked even when the address is null. The callbacks run after this method has returned, so
    // events from handleLinks come first; a rejection is dropped and publishes nothing.
    handleDynamicLink(address).then(
      (result) => {
        if (result?.url) {
          this.hub.setCurrentAppEvent(new AppEvent(AppEventType.dynamicLink, result.url));
        }
      },
      () => undefined,
    );
    if (address) {
      this.handleLinks(address);
      this.handleSimplepayDeeplink(address);
    }
  }

  private handleLinks(address: string): void {
    if (this.switches.deepLink) new DeepLinkHandler(address, this.hub).handleDeepLink();
    if (this.switches.appLink) new AppLinkHandler(address, this.hub).handleDeepLink();
  }

  /**
   * With an address, that becomes the SDK's current intent first; without one, the intent the SDK
   * already holds is tested.
   */
  handleSimplepayDeeplink(intentLink?: string): void {
    if (intentLink !== undefined) paymentSetCurrentIntent(intentLink);
    if (!paymentOpenedByReturnAddress()) return;
    const result = paymentResult();
    // Without a result nothing is published, so the payment stream keeps its last value.
    if (result) this.hub.setCurrentEvent(result);
  }
}
