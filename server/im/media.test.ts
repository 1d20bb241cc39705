/*
 * Runs sniffMediaType on short byte arrays: WAV and WebP share their first four bytes and differ
 * from offset 8, and an unmatched start gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { sniffMediaType } from './index';

describe('media types from bytes', () => {
  it.each([
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a], 'image/png'],
    [[0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    [[0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x41, 0x56, 0x45], 'audio/wav'],
    [[0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50], 'image/webp'],
    [[1, 2, 3], undefined],
  ])('%j is %s', (bytes, type) => {
    expect(sniffMediaType(Buffer.from(bytes))).toBe(type);
  });
});
