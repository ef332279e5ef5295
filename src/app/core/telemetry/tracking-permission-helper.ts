/*
 * Switches on the social SDK's advertiser tracking, first from the status already known and then
 * from the answer to the permission request. The request is awaited, so the returned promise
 * settles only after the user's answer.
 */
import { facebookSetAdvertiserTrackingEnabled } from '../../../platform/sdk/facebook';
import {
  requestTrackingAuthorization,
  trackingStatus,
} from '../../../platform/tracking-permission';

/** iOS: tracking features (the social SDK's advertiser tracking) follow the user's consent. */
export class TrackingPermissionHelper {
  static async requestTrackingPermission(): Promise<void> {
    const current = trackingStatus();
    if (current === 'authorized' || current === 'unavailable') {
      facebookSetAdvertiserTrackingEnabled(true);
    }
    const answer = await requestTrackingAuthorization();
    if (answer === 'authorized') facebookSetAdvertiserTrackingEnabled(true);
  }
}
