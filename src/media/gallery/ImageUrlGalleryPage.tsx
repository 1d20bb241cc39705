/*
 * Shows pictures given by address or bucket key in GalleryView, resolving each to a full address
 * first. The page holds the index itself, since a long press has to know which source to save.
 */
import { IonPage } from '@ionic/react';
import { useMemo, useState } from 'react';
import { nav } from '../../core/nav';
import { usePageEntry } from '../../core/page';
import { GalleryView } from './GalleryView';
import { bucketDisplayAddress, readAddressItem, readGalleryArgument } from './galleryItems';
import { useAlbumSave } from './saveToAlbum';

/** "/imageUrlGalleryPage": picture addresses or object keys; a tap closes, a long press saves. */
export function ImageUrlGalleryPage() {
  const entry = usePageEntry();
  const argument = useMemo(() => readGalleryArgument(entry.argument, readAddressItem), [entry.argument]);
  // A missing or malformed argument gives an empty list, so the page still renders with its close
  // button.
  const sources = useMemo(() => (argument?.items ?? []).map(bucketDisplayAddress), [argument]);
  const [index, setIndex] = useState(argument?.index ?? 0);
  const save = useAlbumSave();

  return (
    <IonPage className="gallery-page" data-testid="image-url-gallery-page" aria-label="图片">
      <GalleryView
        sources={sources}
        index={index}
        onIndexChange={setIndex}
        zoomShare={0.7}
        onTap={() => nav.popPage(entry.key)}
        onLongPress={() => save(sources[index])}
        onClose={() => nav.popPage(entry.key)}
      />
    </IonPage>
  );
}
