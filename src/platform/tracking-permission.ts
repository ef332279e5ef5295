/** iOS app-tracking consent: 'authorized', 'denied', 'notDetermined' or 'unavailable'. */
export type TrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'unavailable';

let status: TrackingStatus = 'notDetermined';

export function trackingStatus(): TrackingStatus {
  return status;
}

/** The system's consent prompt; the browser stand-in answers with the current setting. */
export function requestTrackingAuthorization(): Promise<TrackingStatus> {
  if (status === 'notDetermined') status = 'denied';
  return Promise.resolve(status);
}

export function setTrackingStatusForTests(next: TrackingStatus): void {
  status = next;
}
