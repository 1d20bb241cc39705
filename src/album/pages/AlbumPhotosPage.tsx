/*
 * Shows the stored album's photos in a paged grid, with a menu for adding photos and for entering
 * select mode. The album controller owns the loaded pages, the attachment controller holds
 * pictures during an add, and a local selection holds the marks and the mode. Adding, deleting and
 * closing the viewer each end by loading the first page again, which also clears the marks. The
 * album id and name come from the preferences and must be stored before the page opens.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Icon } from '../../common/ionic/lazyElements';
import { ellipsisHorizontal } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppTitleBar, TitleBarText } from '../../common/AppTitleBar';
import { ConfirmSelectType, showConfirmDialog } from '../../common/ConfirmDialog';
import { AssetImageView } from '../../common/images';
import { RefreshList } from '../../common/lists';
import { showToast } from '../../common/toast';
import { nav } from '../../core/nav';
import { useController, usePageEntry } from '../../core/page';
import { MediaAttachmentController } from '../../media/MediaAttachmentController';
import { openAlbumPhotoViewer } from '../../media';
import { prefs } from '../../platform/preferences';
import { ClassAlbumController } from '../controllers/ClassAlbumController';
import { PhotoSelection } from '../PhotoSelection';
import { DELETE_QUESTION, PHOTO_GRID, PhotoTile, SelectionBar, useMarksClearedByFirstPage } from './photoTiles';
import './album.css';

/**
 * The upload page uses the same limit for its editor, so a change here affects both ways of
 * adding.
 */
export const MAX_PHOTOS_PER_ADD = 18;

/** The toast after adding: "上传成功", or how many went up and how many failed. */
export function addedText(added: number, failed: number): string {
  // With 1 added and 1 failed the text is "已上传1张，1张上传失败". When nothing failed the added count is
  // not shown, and when all of 2 failed it reads "已上传0张，2张上传失败".
  return failed > 0 ? `已上传${added}张，${failed}张上传失败` : '上传成功';
}

/** "/photosDetail": the stored album's photos, paged; adds up to 18 at a time and deletes marked ones. */
export const AlbumPhotosPage = observer(function AlbumPhotosPage() {
  const entry = usePageEntry();
  const album = useController(ClassAlbumController);
  const media = useController(MediaAttachmentController);
  const [selection] = useState(() => new PhotoSelection());
  const [menuOpen, setMenuOpen] = useState(false);
  // Read at each call and not once per render, so a load or delete uses the id stored at that
  // moment.
  const albumId = () => prefs().getString('albumId');
  const title = prefs().getString('albumName');

  // This comes before the loading effect so that the records are already being watched when the
  // first load replaces them.
  useMarksClearedByFirstPage(album, selection);
  useEffect(() => {
    album.setAlbumName(prefs().getString('albumName'));
    void album.loadPhotos(prefs().getString('albumId'), true, true);
  }, [album]);

  // Passing true asks for the first page, which replaces the list; the list's load-more passes
  // false and extends it.
  const reload = () => album.loadPhotos(albumId(), true);
  const page = album.photoPage;
  // Before the first load there is no page, so the empty view shows then as well as for an album
  // without photos.
  const photos = page?.records ?? [];

  const addPhotos = async () => {
    setMenuOpen(false);
    // The keys and states below are read only after this has finished, so they describe the
    // outcome of this pick.
    await media.pickImages({ max: MAX_PHOTOS_PER_ADD });
    // A copy, because the controller is cleared at the end of this method.
    const keys = [...media.imageKeys];
    const failed = media.images.filter((i) => i.state === 'failed').length;
    // Nothing picked, for instance after leaving the picker, ends here without a toast or a
    // reload.
    if (keys.length === 0 && failed === 0) return;
    // Only uploaded keys are ever sent; with none there is nothing to add.
    if (keys.length > 0) await album.addPhotos(keys, addedText(keys.length, failed));
    else showToast(addedText(0, failed));
    // Runs even if every upload failed. It is not awaited, so the attachments are cleared without
    // waiting for the new list.
    void reload();
    media.clearAll();
  };

  const removeMarked = async () => {
    // Fixed before the dialog opens, so a reload that clears the marks meanwhile does not change
    // what gets deleted.
    const ids = selection.idsToDelete(photos);
    if (ids.length === 0) return;
    const confirmed = await showConfirmDialog({
      title: '提示',
      content: DELETE_QUESTION,
      kind: ConfirmSelectType.DELETE,
      // The dialog's callback finishes only when the delete call has, and its result is dropped,
      // so the dialog gets no value from it.
      onConfirm: async () => void (await album.deletePhotos(ids, albumId())),
    });
    // Cancelling skips the reload, which would clear the marks the user may still want.
    if (confirmed) void reload();
  };

  const openViewer = async (index: number) => {
    // The viewer gets its own array, so pages loaded into the grid do not alter the one it was
    // given. The index must refer to this same order. The reload waits until the viewer's promise
    // settles.
    await openAlbumPhotoViewer(index, [...photos], album);
    void reload();
  };

  const selecting = selection.selectMode;
  return (
    <IonPage className="album-page" data-testid="album-photos-page">
      {selecting ? (
        <AppTitleBar title={title} leading={<TitleBarText text="取消" onTap={() => selection.setSelectMode(false)} />} />
      ) : (
        <AppTitleBar
          title={title}
          arrow="black"
          onBack={() => nav.popPage(entry.key, true)}
          actions={
            <div className="album-menu-anchor" onKeyDown={(e) => e.key === 'Escape' && setMenuOpen(false)}>
              <button type="button" className="album-title-icon" aria-label="更多" aria-expanded={menuOpen} onClick={() => setMenuOpen(!menuOpen)}>
                <Icon icon={ellipsisHorizontal} aria-hidden="true" />
              </button>
              {menuOpen && (
                // A tap anywhere off the menu only closes it.
                <div className="album-menu-backdrop" data-testid="album-menu-backdrop" aria-hidden="true" onClick={() => setMenuOpen(false)} />
              )}
              {menuOpen && (
                <div className="album-menu" role="menu">
                  <button type="button" role="menuitem" className="album-menu-item" onClick={() => void addPhotos()}>
                    <AssetImageView name="class/xinzeng" width={20} height={20} />
                    新增照片
                  </button>
                  <button
                    type="button"
                    role="menuitem"
                    className="album-menu-item"
                    onClick={() => {
                      // The title bar with the menu disappears in select mode, but this state
                      // would stay true and the menu would be open again after "取消".
                      setMenuOpen(false);
                      selection.setSelectMode(true);
                    }}
                  >
                    <AssetImageView name="class/delectxc" width={20} height={20} />
                    删除照片
                  </button>
                </div>
              )}
            </div>
          }
        />
      )}
      {photos.length === 0 ? (
        <IonContent className="album-content">
          <div className="album-empty">
            <AssetImageView name="class/photo_none" width={150} height={120} />
            <div className="album-empty-text">暂无照片，右上角可以添加照片哦~</div>
          </div>
        </IonContent>
      ) : (
        <RefreshList
          className="album-content"
          page={page}
          grid={PHOTO_GRID}
          rowKey={(p, i) => `${p.fjId}-${i}`}
          renderRow={(p, i) => <PhotoTile photo={p} index={i} selection={selection} selecting={selecting} onOpen={() => void openViewer(i)} className="album-photo" />}
          onRefresh={reload}
          onLoadMore={() => album.loadPhotos(albumId(), false)}
        />
      )}
      {selecting && <SelectionBar selection={selection} onSelectAll={() => selection.toggleAll(page?.records)} onDelete={removeMarked} />}
    </IonPage>
  );
});
