/*
 * Checks how picture addresses become drawn pictures: short asset names, web addresses, and text
 * that is neither, which ends as "none". The plain functions are compared directly, while the
 * views are rendered and read back through `drawn` or the `data-asset` attribute that marks an
 * asset. The tests fire load and error events themselves, because jsdom downloads no pictures by
 * default and the placeholder would otherwise stay up.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssetImageView, FallbackImageView, NetworkThumbnail, THUMBNAIL_SUFFIX, assetUrl, imageFromPathOrUrl } from './images';

/**
 * Contains "oss-cn", the text `thumbnailAddress` looks for, so the views request this address with
 * `THUMBNAIL_SUFFIX` added.
 */
const OSS = 'https://chengxi.oss-cn-hangzhou.aliyuncs.com/teacher/a.jpg';

/** The one picture drawn: its asset name when it is an asset, else its address. */
function drawn(container: HTMLElement): { asset: string | null; src: string | null; lazy: boolean }[] {
  // An asset's `src` is reported as null because its built URL depends on the bundler; the name is
  // enough to identify it. The list keeps document order, so a placeholder comes before the
  // picture it stands for.
  return [...container.querySelectorAll('img')].map((img) => ({
    asset: img.getAttribute('data-asset'),
    src: img.getAttribute('data-asset') ? null : img.getAttribute('src'),
    lazy: img.getAttribute('loading') === 'lazy',
  }));
}

describe('asset names', () => {
  // "home/not_drawn" passes the name pattern but has no entry in the asset map; the other bad
  // names fail the pattern on a dot, a space or being empty. Both ways end at the same URL.
  it('maps short names to the built files and anything unknown or unsafe to "none"', () => {
    expect(assetUrl('home/home_sel')).toMatch(/home\/home_sel\.png/);
    expect(assetUrl('none')).toMatch(/none\.png/);
    for (const name of ['home/not_drawn', '../secret', 'home/home_sel.png', 'a b', '', null, undefined]) {
      expect(assetUrl(name)).toBe(assetUrl('none'));
    }
  });
});

describe('imageFromPathOrUrl', () => {
  // The check for "http" anywhere picks the branch, and the stricter address check then decides.
  // "../../etc/passwd" has no "http", so it is tried as an asset name and fails on its dots.
  it.each([
    ['home/home_alarm', { kind: 'asset', path: 'assets/images/home/home_alarm.png' }],
    [null, { kind: 'asset', path: 'assets/images/none.png' }],
    ['', { kind: 'asset', path: 'assets/images/none.png' }],
    ['../../etc/passwd', { kind: 'asset', path: 'assets/images/none.png' }],
    [OSS, { kind: 'network', url: OSS }],
    ['http://example.com/a.png', { kind: 'network', url: 'http://example.com/a.png' }],
    // Has "http" in it but is no web address: nothing is loaded from it.
    ['javascript:alert("http")', { kind: 'asset', path: 'assets/images/none.png' }],
  ])('%s', (text, expected) => {
    // A partial match: the `name`, the built `url` of an asset and `scale` are left out of the
    // comparison.
    expect(imageFromPathOrUrl(text)).toMatchObject(expected);
  });
});

describe('NetworkThumbnail', () => {
  // Fallbacks count only when the address is empty or absent. "oss-cn-hangzhou/a" is neither, and
  // its hyphens make it an invalid name, so it draws "none".
  it.each([
    ['a storage address gets the small copy', OSS, {}, { src: OSS + THUMBNAIL_SUFFIX, lazy: true, asset: null }],
    [
      'an existing query still gets the suffix unchanged',
      OSS + '?v=2',
      {},
      { src: OSS + '?v=2' + THUMBNAIL_SUFFIX, lazy: true, asset: null },
    ],
    ['other web addresses load as they are', 'https://example.com/p.png', {}, { src: 'https://example.com/p.png', lazy: true, asset: null }],
    ['"oss-cn" without http is an asset name', 'oss-cn-hangzhou/a', {}, { asset: 'none', src: null, lazy: false }],
    ['an asset name', 'home/mine_sel', {}, { asset: 'home/mine_sel', src: null, lazy: false }],
    ['no address: the first fallback', '', { fallback: 'home/mine_def', secondFallback: 'home/home_def' }, { asset: 'home/mine_def', src: null, lazy: false }],
    ['no address nor first fallback: the second', null, { fallback: '', secondFallback: 'home/home_def' }, { asset: 'home/home_def', src: null, lazy: false }],
  ])('%s', (_case, address, fallbacks, expected) => {
    const { container } = render(<NetworkThumbnail address={address} size={40} {...fallbacks} />);
    // Comparing with a one-element list also proves that no second picture is drawn.
    expect(drawn(container)).toEqual([expected]);
  });
});

describe('FallbackImageView', () => {
  // The text "null" counts as absent here and leads to the fallback. "x;rm -rf" is a present
  // address, so its fallback "home/mine_def" is passed over and the invalid name draws "none".
  it.each([
    ['"null" as text', 'null', 'home/mine_def', 'home/mine_def'],
    ['absent', undefined, 'home/mine_def', 'home/mine_def'],
    ['absent, no fallback', undefined, undefined, 'none'],
    ['an asset name', 'home/class_sel', undefined, 'home/class_sel'],
    ['an invalid asset name', 'x;rm -rf', 'home/mine_def', 'none'],
  ])('draws an asset for an address %s', (_case, address, fallback, asset) => {
    const { container } = render(<FallbackImageView address={address} fallback={fallback} width={60} height={60} />);
    const imgs = container.querySelectorAll('img');
    expect(imgs).toHaveLength(1);
    expect(imgs[0]).toHaveAttribute('data-asset', asset);
    expect(imgs[0]).toHaveStyle({ objectFit: 'cover', width: '60px', height: '60px' });
  });

  it('shows "none" while the picture loads, then the picture', () => {
    const { container } = render(<FallbackImageView address={OSS} width={80} height={50} />);
    expect(drawn(container)).toEqual([
      { asset: 'none', src: null, lazy: false },
      { asset: null, src: OSS + THUMBNAIL_SUFFIX, lazy: true },
    ]);
    // Picked by `src` because the placeholder is an `img` too. The load event moves the state to
    // "done", which removes the placeholder.
    fireEvent.load(container.querySelector(`img[src="${OSS + THUMBNAIL_SUFFIX}"]`)!);
    expect(drawn(container)).toEqual([{ asset: null, src: OSS + THUMBNAIL_SUFFIX, lazy: true }]);
  });

  // The failed picture is replaced by a different component, so the size is checked again: losing
  // it would shift the layout around the picture.
  it('shows "none" in the same size when the download fails', () => {
    const { container } = render(<FallbackImageView address="https://example.com/gone.png" width={80} height={50} />);
    fireEvent.error(container.querySelector('img[src="https://example.com/gone.png"]')!);
    const imgs = container.querySelectorAll('img');
    expect(imgs).toHaveLength(1);
    expect(imgs[0]).toHaveAttribute('data-asset', 'none');
    expect(imgs[0]).toHaveStyle({ width: '80px', height: '50px', objectFit: 'cover' });
  });

  // The view is keyed by address, so a new address mounts a fresh picture in its loading state.
  // Without the key the "failed" state would carry over and the new address would not be tried.
  it('starts over when the address changes after a failure', () => {
    const { container, rerender } = render(<FallbackImageView address="https://example.com/gone.png" width={80} height={50} />);
    fireEvent.error(container.querySelector('img[src="https://example.com/gone.png"]')!);
    rerender(<FallbackImageView address="https://example.com/new.png" width={80} height={50} />);
    expect(container.querySelector('img[src="https://example.com/new.png"]')).not.toBeNull();
  });
});

describe('AssetImageView', () => {
  it('draws a tinted asset as its shape in the tint colour', () => {
    const { container } = render(<AssetImageView name="common/icon_arrow_left_default_24" width={24} height={24} tint="#ffffff" />);
    const shape = container.querySelector('[data-asset="common/icon_arrow_left_default_24"]') as HTMLElement;
    expect(shape.tagName).toBe('SPAN');
    // The tint is given as hex and read back as rgb, since jsdom normalises colours in styles.
    expect(shape.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(container.querySelector('img')).toBeNull();
  });
});
