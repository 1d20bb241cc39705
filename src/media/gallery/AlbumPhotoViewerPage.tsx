import { IonPage } from '@ionic/react';
import { Icon } from '../../common/ionic/lazyElements';
import { trash } from 'ionicons/icons';
import { useMemo, useRef, useState } from 'react';
import { TapButton } from '../../common/forms/TapButton';
import { nav } from '../../core/nav';
import { usePageEntry } from '../../core/page';
import type { AlbumPhoto } from '../mediaPages';
import { GalleryView } from './GalleryView';
import { bucketDisplayAddress, readAlbumArgument } from './galleryItems';
import { useAlbumSave } from './saveToAlbum';
import { log } from '../../core/log';

interface Shown {
  photos: AlbumPhoto[];
  index: number;
}

/** The photos left once one is taken out, and which of them is on screen. */
export function withoutPhoto(shown: Shown, photo: AlbumPhoto): Shown {
  const i = shown.photos.indexOf(photo);
  if (i < 0) return shown;
  const photos = shown.photos.filter((_, k) => k !== i);
  // The same photo stays on screen when one before it goes; the previous one when the last goes.
  const index = Math.max(0, Math.min(i < shown.index ? shown.index - 1 : shown.index, photos.length - 1));
  return { photos, index };
}

/**
 * "/albumPhotoViewerPage": a class album's photos. The bin deletes the photo on screen
 * once the album says the server took it; a tap closes with true, the cross without a result.
 */
export function AlbumPhotoViewerPage() {
  const entry = usePageEntry();
  const argument = useMemo(() => readAlbumArgument(entry.argument), [entry.argument]);
  const [shown, setShown] = useState<Shown>(() => ({ photos: argument?.items ?? [], index: argument?.index ?? 0 }));
  const latest = useRef(shown);
  latest.current = shown;
  const save = useAlbumSave();
  const sources = useMemo(() => shown.photos.map((p) => bucketDisplayAddress(p.url)), [shown.photos]);

  const remove = async () => {
    const photo = latest.current.photos[latest.current.index];
    if (!argument || !photo) return;
    let taken = false;
    try {
      taken = (await argument.album.deletePhoto(photo.fjId)) === true;
    } catch (e) {
      log('deletePhoto failed => ', e);
    }
    if (!taken) return;
    const next = withoutPhoto(latest.current, photo);
    latest.current = next;
    setShown(next);
    if (next.photos.length === 0) nav.popPage(entry.key, true);
  };

  return (
    <IonPage className="gallery-page" data-testid="album-photo-viewer-page" aria-label="相册图片">
      <GalleryView
        sources={sources}
        index={shown.index}
        onIndexChange={(index) => setShown((s) => (s.index === index ? s : { ...s, index }))}
        zoomShare={0.85}
        onTap={() => nav.popPage(entry.key, true)}
        onLongPress={() => save(sources[latest.current.index])}
        onClose={() => nav.popPage(entry.key)}
      >
        {argument && shown.photos.length > 0 && (
          <TapButton className="gallery-delete" aria-label="删除" onClick={remove}>
            <Icon icon={trash} aria-hidden="true" />
          </TapButton>
        )}
      </GalleryView>
    </IonPage>
  );
}
