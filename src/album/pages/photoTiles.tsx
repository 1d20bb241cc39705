import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { TapButton } from '../../common/forms/TapButton';
import { AssetImageView, NetworkThumbnail } from '../../common/images';
import type { GridClasses } from '../../common/lists';
import type { ClassAlbumController } from '../controllers/ClassAlbumController';
import type { AlbumPhoto } from '../models';
import type { PhotoSelection } from '../PhotoSelection';

/** The photo grids: three to a line, spaced 3vw; the delete page's tiles are 105 px. */
export const PHOTO_GRID: GridClasses = { frame: 'album-photo-frame', list: 'album-photo-grid', edge: 'album-photo-edge', tile: 'album-photo-cell' };
export const FIXED_PHOTO_GRID: GridClasses = { ...PHOTO_GRID, list: 'album-photo-grid album-photo-grid-fixed' };

/** Each first page replaces the photos (a next page extends the same list): the marks go with them. */
export function useMarksClearedByFirstPage(album: ClassAlbumController, selection: PhotoSelection): void {
  useEffect(
    () =>
      reaction(
        () => album.photoPage?.records,
        (records, before) => {
          if (records !== before) selection.clear();
        },
      ),
    [album, selection],
  );
}

/** A photo of the grid; in select mode its mark toggles it and the picture does nothing. */
export const PhotoTile = observer(function PhotoTile({
  photo,
  index,
  selection,
  selecting,
  onOpen,
  className,
}: {
  photo: AlbumPhoto;
  index: number;
  selection: PhotoSelection;
  selecting: boolean;
  onOpen?: () => void;
  className: string;
}) {
  const marked = selection.isMarked(photo);
  return (
    <div className={className} data-testid="album-photo">
      {selecting || !onOpen ? (
        <NetworkThumbnail address={photo.url} className="album-photo-image" alt={`照片${index + 1}`} />
      ) : (
        <button type="button" className="picture-button" aria-label={`查看照片${index + 1}`} onClick={onOpen}>
          <NetworkThumbnail address={photo.url} className="album-photo-image" />
        </button>
      )}
      {selecting && (
        <button
          type="button"
          className="album-photo-mark"
          role="checkbox"
          aria-checked={marked}
          aria-label={`选择照片${index + 1}`}
          onClick={() => selection.toggle(photo)}
        >
          <AssetImageView name={marked ? 'class/tongxunlu_sel' : 'class/tongxunlu_def'} width={20} height={20} />
        </button>
      )}
    </div>
  );
});

/** "全选" at the left and "删除" at the right; "删除" waits for a mark. */
export const SelectionBar = observer(function SelectionBar({
  selection,
  onSelectAll,
  onDelete,
}: {
  selection: PhotoSelection;
  onSelectAll: () => void;
  onDelete: () => unknown;
}) {
  return (
    <div className="album-select-bar">
      <button type="button" className="album-select-all" onClick={onSelectAll}>
        全选
      </button>
      <TapButton className="album-delete-button" disabled={!selection.hasMarks} onClick={onDelete}>
        删除
      </TapButton>
    </div>
  );
});

export const DELETE_QUESTION = '确定删除选中的照片吗？';
