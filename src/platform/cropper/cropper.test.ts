/*
 * Checks the frame arithmetic on plain numbers, without rendering the view, and the scripted
 * cropper that other tests can use in its place.
 */
import { describe, expect, it } from 'vitest';
import { clampFrame, frameFor } from './CropView';
import { LocalImageCropper, STANDARD_PRESETS } from './index';

const landscape = { width: 400, height: 300 };

describe('the crop frame', () => {
  // In the last row a 150 square centred on (390, 5) would start at (315, -70); clamping moves it
  // to (250, 0), since 400 - 150 = 250.
  it.each<[string, number, number, { x: number; y: number }, { x: number; y: number; width: number; height: number }]>([
    ['square, as large as fits', 1, 1, { x: 200, y: 150 }, { x: 50, y: 0, width: 300, height: 300 }],
    ['16:9 fits the width', 16 / 9, 1, { x: 200, y: 150 }, { x: 0, y: 37.5, width: 400, height: 225 }],
    ['half size keeps its centre', 1, 0.5, { x: 200, y: 150 }, { x: 125, y: 75, width: 150, height: 150 }],
    ['a centre near the corner stays inside', 1, 0.5, { x: 390, y: 5 }, { x: 250, y: 0, width: 150, height: 150 }],
  ])('%s', (_, ratio, zoom, centre, frame) => {
    expect(frameFor(landscape, ratio, zoom, centre)).toEqual(frame);
  });

  it('a drag past the edge stops at it', () => {
    // The lower limit for y is 300 - 100 = 200, and the size stays as it was.
    expect(clampFrame(landscape, { x: -40, y: 280, width: 100, height: 100 })).toEqual({ x: 0, y: 200, width: 100, height: 100 });
  });
});

describe('the cropper stand-in', () => {
  it('answers the scripted path, then a cancel', async () => {
    const cropper = new LocalImageCropper();
    // One answer for two crops: the second finds the list empty and counts as a cancel.
    cropper.answers.push('/CACHE/crop/fixture.jpg');
    const options = { title: '裁剪头像', presets: STANDARD_PRESETS, quality: 90 };
    expect(await cropper.crop('/CACHE/picked/a.jpg', options)).toBe('/CACHE/crop/fixture.jpg');
    expect(await cropper.crop('/CACHE/picked/a.jpg', options)).toBeUndefined();
    expect(cropper.asked.map((a) => a.options.title)).toEqual(['裁剪头像', '裁剪头像']);
  });
});
