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

/** The frame shown for a video that has no poster: a dark picture with a film mark. */
export const PLACEHOLDER_FRAME = Buffer.from(
  `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">` +
    `<rect width="320" height="320" fill="#3A3F47"/>` +
    `<rect x="96" y="112" width="128" height="96" rx="10" fill="none" stroke="#8A94A3" stroke-width="8"/>` +
    `<path d="M96 136h128M96 184h128" stroke="#8A94A3" stroke-width="6"/>` +
    `<g fill="#8A94A3"><rect x="110" y="118" width="12" height="12" rx="2"/><rect x="154" y="118" width="12" height="12" rx="2"/>` +
    `<rect x="198" y="118" width="12" height="12" rx="2"/><rect x="110" y="190" width="12" height="12" rx="2"/>` +
    `<rect x="154" y="190" width="12" height="12" rx="2"/><rect x="198" y="190" width="12" height="12" rx="2"/></g>` +
    `</svg>`,
);
export const PLACEHOLDER_FRAME_TYPE = 'image/svg+xml';
