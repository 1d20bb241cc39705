import { useEffect, useState } from 'react';
import { registry } from '../core/registry';
import { mediaLibrary, type MediaAsset } from '../platform/mediaLibrary';
import { ThumbnailBox } from '../platform/thumbnails';
import { log } from '../core/log';
import './media.css';

/** The asset's thumbnail from the box; fetched from the library and stored the first time. Empty bytes count as none. */
export async function loadThumbnail(box: ThumbnailBox, asset: MediaAsset): Promise<Uint8Array> {
  const cached = await box.get(asset.id);
  if (cached && cached.length > 0) return cached;
  const bytes = await mediaLibrary().thumbnail(asset);
  await box.put(asset.id, bytes);
  return bytes;
}

function Thumbnail({ asset, className }: { asset: MediaAsset; className?: string }) {
  const [box] = useState(() => registry.find(ThumbnailBox));
  // Keyed by the asset's id, so another object for the same asset loads nothing again.
  const [shown] = useState(asset);
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    let made: string | null = null;
    loadThumbnail(box, shown).then(
      (bytes) => {
        if (!alive) return;
        made = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }));
        setUrl(made);
      },
      (e: unknown) => log('thumbnail error => ', e),
    );
    return () => {
      alive = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [box, shown]);
  if (!url) return null;
  return <img className={className ? `asset-thumbnail ${className}` : 'asset-thumbnail'} src={url} alt="图片" draggable={false} />;
}

/** A picked asset's small square picture; nothing until its bytes are there. */
export function AssetThumbnail({ asset, className }: { asset: MediaAsset; className?: string }) {
  return <Thumbnail key={asset.id} asset={asset} className={className} />;
}
