import { useState, type CSSProperties } from 'react';

// Every PNG under assets/images, by its short name ("home/home_sel" -> built URL). The
// attendance and roster pictures are left out: they load with their pages (registerAssetFiles).
const files = import.meta.glob(
  ['../assets/images/**/*.png', '!../assets/images/trajectory/**', '!../assets/images/class/{icon_phone,icon_wechat,data_ban}.png'],
  { eager: true, query: '?url', import: 'default' },
) as Record<string, string>;
const assetUrls = new Map<string, string>();

/** Enters pictures globbed by a feature's own chunk ("../assets/images/<name>.png" → URL), so they stay out of the start route. */
export function registerAssetFiles(more: Record<string, string>): void {
  for (const [file, url] of Object.entries(more)) {
    const name = file.replace(/^(\.\.\/)+assets\/images\//, '').replace(/\.png$/, '');
    assetUrls.set(name, url);
  }
}
registerAssetFiles(files);

export const NONE_ASSET = 'none';
export const THUMBNAIL_SUFFIX = '?x-oss-process=image/resize,m_lfit,h_200,w_200';

const ASSET_NAME = /^[A-Za-z0-9_/]+$/;

/** Asset names come from the server too: only letters, digits, "_" and "/" name a file of ours. */
export function isValidAssetName(name: string | null | undefined): name is string {
  return typeof name === 'string' && ASSET_NAME.test(name);
}

/** The built URL of an asset; an unknown or invalid name gives the "none" picture. */
export function assetUrl(name: string | null | undefined): string {
  const url = isValidAssetName(name) ? assetUrls.get(name) : undefined;
  return url ?? assetUrls.get(NONE_ASSET) ?? '';
}

export function isWebAddress(text: string | null | undefined): text is string {
  return typeof text === 'string' && /^https?:\/\//i.test(text);
}

/** The object storage returns a copy scaled into 200 x 200 for its addresses. */
export function thumbnailAddress(address: string): string {
  return address.includes('oss-cn') ? address + THUMBNAIL_SUFFIX : address;
}

export type ImageSource =
  | { kind: 'asset'; name: string; path: string; url: string }
  | { kind: 'network'; url: string; scale: 1 };

/** The asset of a short name; a name that is not one (server text, say) gives "none". */
function assetImage(name: string | null | undefined): ImageSource {
  const valid = isValidAssetName(name) ? name : NONE_ASSET;
  return { kind: 'asset', name: valid, path: `assets/images/${valid}.png`, url: assetUrl(valid) };
}

/** A network picture for a web address; anything else (absent, empty, not http(s)) is the "none" picture. */
function networkImageOrNone(address: string | null | undefined): ImageSource {
  if (address && isWebAddress(address)) return { kind: 'network', url: address, scale: 1 };
  return assetImage(NONE_ASSET);
}

export const ImagePaths = { assetImage, networkImageOrNone };

/** A text with "http" in it is a web picture, any other an asset name. */
export function imageFromPathOrUrl(text: string | null | undefined): ImageSource {
  const value = text ?? '';
  return value.includes('http') ? networkImageOrNone(value) : assetImage(value);
}

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

interface BoxProps {
  className?: string;
  style?: CSSProperties;
  alt?: string;
}

function px(value: number | undefined): string | undefined {
  return value === undefined ? undefined : `${value}px`;
}

const maskSize: Record<ImageFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

export interface AssetImageViewProps extends BoxProps {
  name: string | null | undefined;
  width?: number;
  height?: number;
  fit?: ImageFit;
  /** Draws the picture's shape in this colour. */
  tint?: string;
  onClick?: () => void;
  /** "low" lets a page's main picture load first on a slow link. */
  fetchPriority?: 'low';
}

/** One of the app's PNG assets by short name. */
export function AssetImageView({ name, width, height, fit = 'contain', tint, className, style, alt = '', onClick, fetchPriority }: AssetImageViewProps) {
  const url = assetUrl(name);
  const shown = isValidAssetName(name) && assetUrls.has(name) ? name : NONE_ASSET;
  if (tint) {
    const mask = `url("${url}") center / ${maskSize[fit]} no-repeat`;
    return (
      <span
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
        data-asset={shown}
        className={className}
        onClick={onClick}
        style={{
          display: 'inline-block',
          width: px(width),
          height: px(height),
          backgroundColor: tint,
          WebkitMask: mask,
          mask,
          ...style,
        }}
      />
    );
  }
  return (
    <img
      src={url}
      alt={alt}
      data-asset={shown}
      className={className}
      onClick={onClick}
      draggable={false}
      fetchPriority={fetchPriority}
      style={{ width: px(width), height: px(height), objectFit: fit, ...style }}
    />
  );
}

export interface NetworkThumbnailProps extends BoxProps {
  address?: string | null;
  fallback?: string | null;
  secondFallback?: string | null;
  /** Width and height of the picture. */
  size?: number;
}

/** The asset branch of `NetworkThumbnail`. */
export function NetworkThumbnailBody({ name, size, className, style, alt }: BoxProps & { name: string | null | undefined; size?: number }) {
  return <AssetImageView name={name} width={size} height={size} fit="cover" className={className} style={style} alt={alt} />;
}

/** A web picture (the storage's small copy when it is one of its addresses) or an asset by name. */
export function NetworkThumbnail({ address, fallback, secondFallback, size, className, style, alt = '' }: NetworkThumbnailProps) {
  if (address) {
    if (isWebAddress(address)) {
      return <NetworkPicture key={address} url={thumbnailAddress(address)} size={size} className={className} style={style} alt={alt} />;
    }
    return <NetworkThumbnailBody name={address} size={size} className={className} style={style} alt={alt} />;
  }
  return <NetworkThumbnailBody name={fallback || secondFallback} size={size} className={className} style={style} alt={alt} />;
}

// No placeholder while it loads; a failed one leaves its box empty rather than a broken-image mark.
function NetworkPicture({ url, size, className, style, alt }: BoxProps & { url: string; size?: number }) {
  const [failed, setFailed] = useState(false);
  const box = { width: px(size), height: px(size), objectFit: 'cover' as const, ...style };
  if (failed) return <span className={className} data-failed="true" style={{ display: 'inline-block', ...box }} />;
  return (
    <img
      src={url}
      alt={alt}
      className={className}
      loading="lazy"
      decoding="async"
      draggable={false}
      style={box}
      onError={() => setFailed(true)}
    />
  );
}

export interface FallbackImageViewProps extends BoxProps {
  address?: string | null;
  width?: number;
  height?: number;
  fallback?: string | null;
}

/** A web picture or asset, cover fit, with "none" shown while it loads and when it fails. */
export function FallbackImageView({ address, width, height, fallback, className, style, alt = '' }: FallbackImageViewProps) {
  if (address && address !== 'null') {
    if (isWebAddress(address)) {
      return (
        <CoverPicture key={address} url={thumbnailAddress(address)} width={width} height={height} className={className} style={style} alt={alt} />
      );
    }
    return <AssetImageView name={address} width={width} height={height} fit="cover" className={className} style={style} alt={alt} />;
  }
  return (
    <AssetImageView name={fallback || NONE_ASSET} width={width} height={height} fit="cover" className={className} style={style} alt={alt} />
  );
}

function CoverPicture({ url, width, height, className, style, alt }: BoxProps & { url: string; width?: number; height?: number }) {
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  if (state === 'failed') {
    return <AssetImageView name={NONE_ASSET} width={width} height={height} fit="cover" className={className} style={style} alt={alt} />;
  }
  // The picture and the placeholder share one grid cell; the placeholder goes once the picture is in.
  const cell: CSSProperties = { gridArea: '1 / 1', width: '100%', height: '100%', objectFit: 'cover', minWidth: 0, minHeight: 0 };
  return (
    <span
      className={className}
      style={{ display: 'inline-grid', overflow: 'hidden', verticalAlign: 'middle', width: px(width), height: px(height), ...style }}
    >
      {state === 'loading' ? <img src={assetUrl(NONE_ASSET)} alt="" data-asset={NONE_ASSET} draggable={false} style={cell} /> : null}
      <img
        src={url}
        alt={alt}
        loading="lazy"
        decoding="async"
        draggable={false}
        style={{ ...cell, opacity: state === 'done' ? 1 : 0 }}
        onLoad={() => setState('done')}
        onError={() => setState('failed')}
      />
    </span>
  );
}
