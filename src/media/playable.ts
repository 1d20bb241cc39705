/** Web addresses play as they are; anything else is a file of this device. */
export function isNetworkAddress(address: string): boolean {
  return address.startsWith('http');
}

/** An address the audio and video players (and pictures) can open: a file goes through the files adapter. */
export async function playableAddress(address: string): Promise<string> {
  if (isNetworkAddress(address)) return address;
  const { files } = await import('../platform/files');
  return files().playableUrl(address);
}
