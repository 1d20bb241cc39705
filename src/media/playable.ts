/** Web addresses play as they are; anything else is a file of this device. */
export function isNetworkAddress(address: string): boolean {
  return address.startsWith('http');
}

/** An address the audio and video players can open. */
export async function playableAddress(address: string): Promise<string> {
  return address;
}
