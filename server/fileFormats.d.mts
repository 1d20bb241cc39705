/**
 * Types the plain JavaScript WAV and PNG writers for TypeScript callers.
 */
export function pcmWav(rate: number, count: number, sample: (i: number) => number): Buffer;
export function pngFile(ihdr: Buffer, idat: Buffer): Buffer;
