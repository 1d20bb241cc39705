/** True when the text holds "http" anywhere (an "https" address included). */
export function isUrl(text: string | null | undefined): boolean {
  return !!text && text.includes('http');
}

/** True when the text starts with "http" or "https", in any case. */
export function isHttpUrl(text: string | null | undefined): boolean {
  return !!text && text.toLowerCase().startsWith('http');
}

/**
 * The address when it is a well-formed http(s) address, else undefined: the only
 * kind of address the app opens as a page.
 */
export function safeWebAddress(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
