/*
 * Asks for an album name in a bottom sheet and saves it through the controller the list page also
 * uses. Each change is cut to the limit, then goes to the field, the opening page and the
 * "albumName" preference together. The opener's promise settles when the sheet closes, with the
 * saved result or with undefined.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AssetImageView } from '../../common/images';
import { openBottomSheet } from '../../common/overlays';
import { StyledButton } from '../../common/forms';
import { registry } from '../../core/registry';
import { prefs } from '../../platform/preferences';
import { ClassAlbumController, type SavedName } from '../controllers/ClassAlbumController';

/**
 * Matches the server's own limit of 12 characters, so a name typed here is not refused for its
 * length.
 */
export const ALBUM_NAME_MAX = 12;

interface SheetProps {
  id: string;
  name: string;
  /** Keeps the typed text for the page between openings. */
  onType: (text: string) => void;
  /**
   * Called without a value when the user dismisses the sheet, which the page takes as nothing
   * saved.
   */
  close: (value?: SavedName) => void;
}

const AlbumNameSheetView = observer(function AlbumNameSheetView({ id, name, onType, close }: SheetProps) {
  const album = registry.find(ClassAlbumController);
  // The name only seeds the field; after that the typed text is what counts.
  const [text, setText] = useState(name);

  const type = (value: string) => {
    // slice counts UTF-16 units, so a character outside the basic plane, such as most emoji, uses
    // two of the 12.
    const cut = value.slice(0, ALBUM_NAME_MAX);
    setText(cut);
    onType(cut);
    prefs().setString('albumName', cut);
  };

  const confirm = async () => {
    // Forgets the previously opened album before saving. After a create the page stores the new id
    // itself.
    prefs().remove('albumId');
    // A refused save leaves the sheet open with its text, so the user can correct it; for a rename
    // the list behind is reloaded as well.
    const saved = await album.saveAlbumName(id, text);
    // The sheet closes itself, by its own handle, only when the name was saved.
    if (saved) close(saved);
    else if (id !== '') void album.loadAlbums();
  };

  return (
    <section className="album-name-sheet" aria-labelledby="album-name-title">
      <h2 id="album-name-title" className="album-name-title">
        创建相册
      </h2>
      <button type="button" className="album-name-close" aria-label="关闭" onClick={() => close(undefined)}>
        <AssetImageView name="class/icon_close" width={20} height={20} />
      </button>
      <label className="album-name-row">
        <span>相册名称：</span>
        <input className="album-name-input" value={text} placeholder="请填写相册名称" maxLength={ALBUM_NAME_MAX} onChange={(e) => type(e.target.value)} />
      </label>
      <StyledButton text="确定" className="album-name-confirm" busy={album.savingName} onClick={confirm} />
    </section>
  );
});

/** Opens the name sheet for a new album (id "") or a rename; resolves with what was saved, or nothing. */
export function openAlbumNameSheet(id: string, name: string, onType: (text: string) => void): Promise<SavedName | undefined> {
  return openBottomSheet<SavedName>((close) => <AlbumNameSheetView id={id} name={name} onType={onType} close={close} />);
}
