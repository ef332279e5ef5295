import { recordPlatformCall } from '../call-log';

/** Stand-in of the online-payment SDK: started with the app's return scheme. */
let returnScheme: string | null = null;

export function paymentSdkInit(scheme: string): void {
  returnScheme = scheme;
  recordPlatformCall(`payment.init:${scheme}`);
}

export function paymentReturnScheme(): string | null {
  return returnScheme;
}
