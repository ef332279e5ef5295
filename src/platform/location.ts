/** Whether the device's location service is on; a browser tells it by the permission state. */
export async function isLocationEnabled(): Promise<boolean> {
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions) return false;
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state !== 'denied';
  } catch {
    return false;
  }
}
