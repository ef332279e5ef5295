import { recordPlatformCall } from '../call-log';
import { inAppBrowser } from '../in-app-browser/in-app-browser';

/**
 * Stand-in of the online-payment SDK: started with the app's return scheme, it recognises
 * the app being opened by its own return address and builds the payment result from it.
 */
export type PaymentOutcome = 'success' | 'cancel' | 'fail' | 'timeout';

export interface PaymentResult {
  outcome: PaymentOutcome;
  orderRef: string;
  returnUrl: string;
  query: Record<string, string>;
}

const OUTCOMES: readonly string[] = ['success', 'cancel', 'fail', 'timeout'];
export const PAYMENT_RETURN_PATH = 'payment';

let returnScheme: string | null = null;
let currentIntentLink: string | null = null;
let paymentStarted = false;
let paymentFinished = false;

export function paymentSdkInit(scheme: string): void {
  returnScheme = scheme;
  recordPlatformCall(`payment.init:${scheme}`);
}

export function paymentReturnScheme(): string | null {
  return returnScheme;
}

/** The intent the SDK reads its return address from. */
export function paymentSetCurrentIntent(link: string | null): void {
  currentIntentLink = link;
}

function parsedReturn(): URL | null {
  if (!returnScheme || !currentIntentLink) return null;
  let url: URL;
  try {
    url = new URL(currentIntentLink);
  } catch {
    return null;
  }
  // only the configured scheme with exactly the payment path counts as a return
  if (url.protocol !== `${returnScheme}:`) return null;
  if (url.hostname !== PAYMENT_RETURN_PATH || (url.pathname !== '' && url.pathname !== '/')) {
    return null;
  }
  return url;
}

export function paymentOpenedByReturnAddress(): boolean {
  return parsedReturn() !== null;
}

/** The result of a recognised return; none when the return carries no known outcome. */
export function paymentResult(): PaymentResult | null {
  const url = parsedReturn();
  if (!url) return null;
  const outcome = url.searchParams.get('status') ?? '';
  if (!OUTCOMES.includes(outcome)) return null;
  paymentFinished = true;
  return {
    outcome: outcome as PaymentOutcome,
    orderRef: url.searchParams.get('order_ref') ?? '',
    returnUrl: url.href,
    query: Object.fromEntries(url.searchParams),
  };
}

export function paymentSetStarted(value: boolean): void {
  paymentStarted = value;
}

export function paymentSetFinished(value: boolean): void {
  paymentFinished = value;
}

export function paymentFlags(): { started: boolean; finished: boolean } {
  return { started: paymentStarted, finished: paymentFinished };
}

export function paymentResetBrowser(): void {
  currentIntentLink = null;
  const tab = openTab;
  openTab = null;
  tab?.silence();
  tab?.close();
  recordPlatformCall('payment.resetBrowser');
}

let openTab: { close(): void; silence(): void } | null = null;

/**
 * Opens the provider's page in the payment browser. `onClosed` runs when the customer closes
 * it without a result; a result that came in first, or the SDK closing it itself, says nothing.
 */
export function paymentStart(link: string, onClosed: () => void): void {
  paymentStarted = true;
  paymentFinished = false;
  recordPlatformCall('payment.start');
  let silenced = false;
  const entry = {
    close: () => undefined as void,
    silence: () => {
      silenced = true;
    },
  };
  const tab = inAppBrowser().open(link, { showTitle: true }, () => {
    if (openTab === entry) openTab = null;
    if (silenced || paymentFinished) return;
    onClosed();
  });
  if (tab) entry.close = () => tab.close();
  openTab = entry;
}
