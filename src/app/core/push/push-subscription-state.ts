/**
 * Counts a user as subscribed only while no prompt is due.
 */
export class PushSubscriptionState {
  constructor(
    public shouldPrompt = false,
    public isSubscribed = false,
    public hasPrompted = false,
  ) {}

  isUserSubscribed(): boolean {
    return !this.shouldPrompt && this.isSubscribed;
  }
}
