/** Which kinds of outside event the hub takes in. */
export interface AppEventSwitches {
  oneSignal: boolean;
  deepLink: boolean;
  appLink: boolean;
}
