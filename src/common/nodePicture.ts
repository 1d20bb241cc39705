/** Draws a node of the page as PNG bytes at three times its size; the renderer loads only when first used. */
export async function renderNodeToPng(node: HTMLElement): Promise<Uint8Array> {
  const { toPng } = await import('html-to-image');
  const url = await toPng(node, { pixelRatio: 3, cacheBust: false });
  const base64 = url.slice(url.indexOf(',') + 1);
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}
