/** What the bucket answers for "x-oss-process=video/snapshot,…": a still picture, never the video. */

export const SNAPSHOT_PROCESS = 'video/snapshot';

/** A video's poster is stored beside it under the same name with ".jpg". */
export function posterKeyOf(videoKey: string): string {
  const slash = videoKey.lastIndexOf('/');
  const dot = videoKey.lastIndexOf('.');
  return (dot > slash ? videoKey.slice(0, dot) : videoKey) + '.jpg';
}

export function isSnapshotRequest(query: unknown): boolean {
  const process = (query as Record<string, unknown> | null)?.['x-oss-process'];
  return typeof process === 'string' && process.startsWith(SNAPSHOT_PROCESS);
}

/** The frame shown for a video that has no poster: dark, with film perforations along both edges. */
const holes = (y: number) => Array.from({ length: 8 }, (_, i) => `<rect x="${14 + i * 40}" y="${y}" width="20" height="14" rx="3"/>`).join('');
export const PLACEHOLDER_FRAME = Buffer.from(
  `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">` +
    `<rect width="320" height="320" fill="#2F343B"/><rect y="40" width="320" height="240" fill="#3C424B"/>` +
    `<g fill="#555D69">${holes(13)}${holes(293)}</g>` +
    `</svg>`,
);
export const PLACEHOLDER_FRAME_TYPE = 'image/svg+xml';
