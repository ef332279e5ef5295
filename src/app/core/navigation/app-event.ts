export enum AppEventType {
  oneSignal = 0,
  deepLink = 1,
  appLink = 2,
  dynamicLink = 3,
}

/** An event from outside the screens that the root component turns into navigation. */
export class AppEvent {
  constructor(
    readonly type: AppEventType,
    readonly link: string,
  ) {}
}
