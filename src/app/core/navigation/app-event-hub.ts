import { BehaviorSubject, Observable } from 'rxjs';
import { recordPlatformCall } from '../../../platform/call-log';
import { isAndroid } from '../../../platform/device';
import {
  PaymentResult,
  paymentResetBrowser,
  paymentSdkInit,
  paymentSetFinished,
  paymentSetStarted,
} from '../../../platform/sdk/payment-sdk';
import { AppEvent } from './app-event';
import { AppEventSwitches } from './app-event-switches';
import { AndroidLinkHandler } from './android-link-handler';

export const PAYMENT_RETURN_SCHEME = 'vuzivizozevaduvuve';

/**
 * The one way in for events from outside the screens. Created before the app boots; its
 * streams keep their current value, so a link that came with the launch still reaches the
 * root component, which subscribes later.
 */
export class AppEventHub {
  private static instance: AppEventHub | null = null;

  readonly appEvents: AppEventSwitches = { oneSignal: false, deepLink: false, appLink: false };
  private readonly appEvent$ = new BehaviorSubject<AppEvent | null>(null);
  private readonly payment$ = new BehaviorSubject<PaymentResult | null>(null);
  private linkHandler: AndroidLinkHandler | null = null;
  private pushStart: () => void = () => undefined;

  /** The first call creates the hub; the start-up hands in how push is started. */
  static getInstance(switches?: AppEventSwitches, pushStart?: () => void): AppEventHub {
    if (!AppEventHub.instance) {
      paymentSdkInit(PAYMENT_RETURN_SCHEME);
      const hub = new AppEventHub();
      if (pushStart) hub.pushStart = pushStart;
      if (switches) Object.assign(hub.appEvents, switches);
      AppEventHub.instance = hub;
      hub.initEvents();
    }
    return AppEventHub.instance;
  }

  static resetForTests(): void {
    AppEventHub.instance = null;
  }

  private constructor() {}

  get currentAppEventListener(): Observable<AppEvent | null> {
    return this.appEvent$.asObservable();
  }

  get currentSimplePayEventListener(): Observable<PaymentResult | null> {
    return this.payment$.asObservable();
  }

  setCurrentAppEvent(event: AppEvent | null): void {
    this.appEvent$.next(event);
  }

  setCurrentEvent(result: PaymentResult | null): void {
    this.payment$.next(result);
  }

  clearPaymentData(): void {
    this.payment$.next(null);
    paymentSetStarted(false);
    paymentSetFinished(false);
    paymentResetBrowser();
  }

  /**
   * The browser build takes links the same way on both platforms; on iOS the push SDK is
   * started by its own launch hook, not here.
   */
  initEvents(): void {
    const switches = isAndroid() ? this.appEvents : { ...this.appEvents, oneSignal: false };
    this.linkHandler = new AndroidLinkHandler(switches, this, () => {
      recordPlatformCall('hub.pushStart');
      this.pushStart();
    });
  }

  /** The payment-return test, for callers that hand in an intent of their own. */
  handleSimplepayDeeplink(intentLink?: string): void {
    this.linkHandler?.handleSimplepayDeeplink(intentLink);
  }
}
