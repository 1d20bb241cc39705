/*
 * Shows an attachment grid's pictures in GalleryView, turning the route argument into displayable
 * sources and keeping the current index.
 */
import { IonPage } from '@ionic/react';
import { useMemo, useState } from 'react';
import { nav } from '../../core/nav';
import { usePageEntry } from '../../core/page';
import { GalleryView } from './GalleryView';
import { readAttachmentItem, readGalleryArgument, useAttachmentSources } from './galleryItems';

/**
 * One shared array, because useAttachmentSources runs its effect whenever the array's identity
 * changes and that effect sets state; a new [] on each render would loop without end. The useMemo
 * below keeps the items stable likewise.
 */
const NO_ITEMS: never[] = [];

/** "/attachmentGalleryPage": the pictures of an attachment grid; zoom only, no save and no delete. */
export function AttachmentGalleryPage() {
  const entry = usePageEntry();
  const argument = useMemo(() => readGalleryArgument(entry.argument, readAttachmentItem), [entry.argument]);
  const sources = useAttachmentSources(argument?.items ?? NO_ITEMS);
  const [index, setIndex] = useState(argument?.index ?? 0);

  return (
    <IonPage className="gallery-page" data-testid="attachment-gallery-page" aria-label="图片">
      <GalleryView sources={sources} index={index} onIndexChange={setIndex} zoomShare={0.7} onClose={() => nav.popPage(entry.key)} />
    </IonPage>
  );
}
