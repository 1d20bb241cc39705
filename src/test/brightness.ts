/** A stand-in for the device's brightness setting that can change while the app runs. */
export function systemBrightness(dark: boolean) {
  const listeners = new Set<(e: MediaQueryListEvent) => void>();
  const media = {
    matches: dark,
    addEventListener: (_: string, l: (e: MediaQueryListEvent) => void) => listeners.add(l),
    removeEventListener: (_: string, l: (e: MediaQueryListEvent) => void) => listeners.delete(l),
  };
  const original = window.matchMedia;
  window.matchMedia = (() => media) as unknown as typeof window.matchMedia;
  return {
    set(next: boolean) {
      media.matches = next;
      for (const l of [...listeners]) l({ matches: next } as MediaQueryListEvent);
    },
    restore: () => (window.matchMedia = original),
  };
}
