/*
 * Shows the photos of the album whose id is stored in the preferences and deletes the marked ones
 * after a confirmation. Photos come from the album controller, while the marks sit in a selection
 * made here, so both the tiles and the bottom bar work on the same object. Loading a first page
 * empties the marks; loading a next page keeps them. The stored id is read again for each load and
 * delete, so it has to be set before the page opens.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppTitleBar, TitleBarText } from '../../common/AppTitleBar';
import { ConfirmSelectType, showConfirmDialog } from '../../common/ConfirmDialog';
import { RefreshList } from '../../common/lists';
import { nav } from '../../core/nav';
import { useController, usePageEntry } from '../../core/page';
import { prefs } from '../../platform/preferences';
import { ClassAlbumController } from '../controllers/ClassAlbumController';
import { PhotoSelection } from '../PhotoSelection';
import { DELETE_QUESTION, FIXED_PHOTO_GRID, PhotoTile, SelectionBar, useMarksClearedByFirstPage } from './photoTiles';
import './album.css';

/** "/delPhotoPage": marks photos of the stored album and deletes them; reached by its route name only. */
export const AlbumPhotoDeletePage = observer(function AlbumPhotoDeletePage() {
  const entry = usePageEntry();
  const album = useController(ClassAlbumController);
  // The initialiser's result is kept across renders, so marks are not lost when the page redraws.
  // Select mode is on from the start because this page has no other mode.
  const [selection] = useState(() => {
    const s = new PhotoSelection();
    s.setSelectMode(true);
    return s;
  });
  const albumId = () => prefs().getString('albumId');

  // Effects run in the order they are declared, so the watcher on the records is in place before
  // the load below can replace them.
  useMarksClearedByFirstPage(album, selection);
  useEffect(() => {
    void album.loadPhotos(prefs().getString('albumId'), true, true);
  }, [album]);

  const page = album.photoPage;
  const photos = page?.records ?? [];

  const removeMarked = async () => {
    // The ids are fixed before the dialog opens, so the confirmation acts on the photos that were
    // marked when "删除" was tapped.
    const ids = selection.idsToDelete(photos);
    if (ids.length === 0) return;
    await showConfirmDialog({
      title: '提示',
      content: DELETE_QUESTION,
      kind: ConfirmSelectType.DELETE,
      onConfirm: async () => void (await album.deletePhotos(ids, albumId())),
    });
  };

  return (
    <IonPage className="album-page" data-testid="album-delete-page">
      <AppTitleBar title={prefs().getString('albumName')} leading={<TitleBarText text="取消" onTap={() => nav.popPage(entry.key, true)} />} />
      <RefreshList
        className="album-content"
        page={page}
        grid={FIXED_PHOTO_GRID}
        rowKey={(p, i) => `${p.fjId}-${i}`}
        renderRow={(p, i) => <PhotoTile photo={p} index={i} selection={selection} selecting className="album-photo album-photo-fixed" />}
        onRefresh={() => album.loadPhotos(albumId(), true)}
        onLoadMore={() => album.loadPhotos(albumId(), false)}
      />
      <SelectionBar selection={selection} onSelectAll={() => selection.toggleAll(page?.records)} onDelete={removeMarked} />
    </IonPage>
  );
});
