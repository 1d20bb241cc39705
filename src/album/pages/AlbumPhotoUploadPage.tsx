/*
 * Collects photos through the attachment editor and adds their uploaded keys to the album in one
 * call. The attachment controller holds what was picked: the counter follows its picked images,
 * while the button follows its upload keys and stays disabled until there is at least one key. A
 * successful add empties the controller, and the page stays open for another round.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppTitleBar, TitleBarText } from '../../common/AppTitleBar';
import { nav } from '../../core/nav';
import { useController, usePageEntry } from '../../core/page';
import { ImageAttachmentEditor } from '../../media/editors/editors';
import { MediaAttachmentController } from '../../media/MediaAttachmentController';
import { prefs } from '../../platform/preferences';
import { ClassAlbumController } from '../controllers/ClassAlbumController';
import { MAX_PHOTOS_PER_ADD } from './AlbumPhotosPage';
import './album.css';

/** "/addPhotoPage": picks up to 18 photos and adds the uploaded ones to the stored album; reached by its route name only. */
export const AlbumPhotoUploadPage = observer(function AlbumPhotoUploadPage() {
  const entry = usePageEntry();
  const album = useController(ClassAlbumController);
  const media = useController(MediaAttachmentController);

  // Photos left in the controller by another page would otherwise be counted here and added to
  // this album.
  useEffect(() => {
    media.clearAll();
  }, [media]);

  // The keys go out as a copied array, so clearing the controller afterwards cannot change what
  // was handed over. If the add does not succeed, the picks stay and the button can be pressed
  // again.
  const upload = async () => {
    // A negative answer stops before any request, with the picks left as they are.
    if (!media.checkReadyToSend()) return;
    // After a success the same photos are not offered for a second add.
    if (await album.addPhotos([...media.imageKeys])) media.clearAll();
  };

  return (
    <IonPage className="album-page" data-testid="album-upload-page">
      <AppTitleBar title={prefs().getString('albumName')} leading={<TitleBarText text="取消" onTap={() => nav.popPage(entry.key, true)} />} />
      <IonContent className="album-upload-content">
        <div className="album-upload-editor">
          <ImageAttachmentEditor maxImages={MAX_PHOTOS_PER_ADD} />
        </div>
        <div className="album-upload-counter">
          每次可上传18张，已选{media.pickedImages.length}/18张
        </div>
      </IonContent>
      <div className="album-upload-bar">
        <button type="button" className="album-upload-button" disabled={media.imageKeys.length === 0} onClick={() => void upload()}>
          上传
        </button>
      </div>
    </IonPage>
  );
});
