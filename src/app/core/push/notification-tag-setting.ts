/** One push topic the user can switch off on the settings screen. */
export class NotificationTagSetting {
  constructor(
    public tag: string,
    public title: string,
    public isLoginRequired: boolean,
    public isSubscribed = false,
  ) {}
}
