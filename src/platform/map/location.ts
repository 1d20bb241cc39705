/** Whether the device can tell its position at all (iOS: the location service is on). */
export async function locationServiceEnabled(): Promise<boolean> {
  return typeof navigator !== 'undefined' && 'geolocation' in navigator;
}
