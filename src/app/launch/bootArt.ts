/** The launch art index.html paints before any script runs; the first page drawn by the app removes it. */
export function hideBootArt(): void {
  if (typeof document === 'undefined') return;
  const art = document.getElementById('boot-launch');
  if (!art) return;
  // Two frames: the page under it has been painted by then, so nothing blinks.
  requestAnimationFrame(() => requestAnimationFrame(() => art.remove()));
}
