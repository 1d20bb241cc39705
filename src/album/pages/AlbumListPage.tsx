/*
 * Shows the class's albums grouped by month and leads on to an album's photos. The chosen album
 * travels through the "albumName" and "albumId" preferences, not through the route, so both are
 * written before the push. Creating and renaming share one name sheet, told apart by an empty or
 * filled id. The controller does not refresh its list after a save, so the page reloads it after a
 * rename and after the photo page's push resolves.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { AppTitleBar } from '../../common/AppTitleBar';
import { AssetImageView, NetworkThumbnail } from '../../common/images';
import { useContentScroller, VirtualRows } from '../../common/lists';
import { nav } from '../../core/nav';
import { useController } from '../../core/page';
import { prefs } from '../../platform/preferences';
import { ClassAlbumController } from '../controllers/ClassAlbumController';
import type { AlbumGroup, AlbumSummary } from '../models';
import { AlbumRouteNames } from '../routeNames';
import { openAlbumNameSheet } from './AlbumNameSheet';
import './album.css';

/** "/photoAlbumListPage", "班级相册": the class's albums by month; creates, renames and opens them. */
export const AlbumListPage = observer(function AlbumListPage() {
  const album = useController(ClassAlbumController);
  // The sheet's text, kept by the page between openings.
  const typed = useRef('');

  // Loads each time the page mounts. The controller outlives the page, so albums from an earlier
  // visit can show until the new answer comes.
  useEffect(() => {
    void album.loadAlbums();
  }, [album]);

  // The reload waits for the push to resolve, so that changes made to the album meanwhile can
  // reach the list.
  const openPhotos = async () => {
    await nav.push(AlbumRouteNames.photos);
    void album.loadAlbums();
  };

  const openAlbum = (a: AlbumSummary) => {
    prefs().setString('albumName', a.name);
    prefs().setString('albumId', a.id);
    void openPhotos();
  };

  // Seeds the kept text with the current name, then waits for the sheet. A sheet closed without
  // saving resolves to undefined and changes nothing here. A rename only reloads the list, while a
  // create goes straight into the new album, using the id the server answered.
  const openNameSheet = async (name: string, id: string) => {
    typed.current = name;
    const saved = await openAlbumNameSheet(id, name, (text) => (typed.current = text));
    if (!saved) return;
    if (id !== '') return void album.loadAlbums();
    // A create that answered no id has no album to open.
    if (!saved.data) return void album.loadAlbums();
    // The answer carries only the id, so the name comes from the text the sheet last reported. The
    // id must be written here, because the sheet removed "albumId" before saving.
    prefs().setString('albumName', typed.current);
    prefs().setString('albumId', saved.data);
    await openPhotos();
  };

  // Read during render, so the observer draws the page again when the list changes.
  const groups = album.albumGroups;
  const [contentRef, scroller] = useContentScroller();
  return (
    <IonPage className="album-page" data-testid="album-list-page">
      <AppTitleBar
        title="班级相册"
        arrow="black"
        actions={
          <button type="button" className="album-title-icon" aria-label="创建相册" onClick={() => void openNameSheet('', '')}>
            <AssetImageView name="class/class_Add" width={24} height={24} />
          </button>
        }
      />
      <IonContent className="album-content" ref={contentRef}>
        {groups.length === 0 ? (
          <div className="album-empty">
            <AssetImageView name="class/photo_none" width={150} height={120} />
            <div className="album-empty-text">暂无相册</div>
          </div>
        ) : (
          // A month of albums more each month: only the months near the view are drawn.
          <VirtualRows
            scroller={scroller}
            items={groups}
            rowKey={(g, i) => `${g.time}-${i}`}
            renderRow={(g) => <AlbumGroupBlock group={g} onOpen={openAlbum} onRename={(a) => void openNameSheet(a.name, a.id)} />}
          />
        )}
      </IonContent>
    </IonPage>
  );
});

/**
 * Draws one month's albums: the cover opens the album, the name below it starts a rename. The
 * index is part of each key because an album without an id is read as "", and two of those would
 * otherwise share a key.
 */
function AlbumGroupBlock({ group, onOpen, onRename }: { group: AlbumGroup; onOpen: (a: AlbumSummary) => void; onRename: (a: AlbumSummary) => void }) {
  return (
    <section className="album-group" aria-label={group.time}>
      <h2 className="album-group-time">{group.time}</h2>
      <div className="album-group-tiles">
        {group.albums.map((a, i) => (
          <div key={`${a.id}-${i}`} className="album-tile">
            <button type="button" className="album-cover" aria-label={`打开相册${a.name}`} onClick={() => onOpen(a)}>
              <NetworkThumbnail address={a.cover} fallback="class/photo_none" className="album-cover-image" />
            </button>
            <button type="button" className="album-name" aria-label={`修改相册名称${a.name}`} onClick={() => onRename(a)}>
              <span className="album-name-bracket">《</span>
              <span className="album-name-text">{a.name}</span>
              <span className="album-name-bracket">》</span>
              <AssetImageView name="my/icon_address_edit" width={14} height={14} />
            </button>
          </div>
        ))}
      </div>
    </section>
  );
}
