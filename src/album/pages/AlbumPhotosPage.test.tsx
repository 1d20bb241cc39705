/*
 * Drives the photos page through its own menu, marks and dialogs, and checks the result in three
 * places: the tiles on screen, the toasts, and the requests logged for the signed-in session.
 * Before each test the registry gets fresh controllers, with picking and most uploads replaced by
 * fixed answers. The tests keep references to those controllers so that they can trigger a reload
 * or look at the state left behind.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeAllOverlays, OverlayHost } from '../../common/overlays';
import { registry } from '../../core/registry';
import { MediaAttachmentController, type MediaServices } from '../../media/MediaAttachmentController';
import { renderRoutedPage } from '../../test/page';
import { uploadToObjectStorage } from '../../net/objectStorage';
import type { MediaAsset } from '../../platform/mediaLibrary';
import { prefs } from '../../platform/preferences';
import { ThumbnailBox } from '../../platform/thumbnails';
import { requestLog, signedInEachTest } from '../../test/session';
import { recordToasts } from '../../test/toasts';
import { ClassAlbumController } from '../controllers/ClassAlbumController';
import { AlbumRouteNames } from '../routeNames';
import { AlbumPhotosPage } from './AlbumPhotosPage';

const toasts = recordToasts();
const session = signedInEachTest();
let album: ClassAlbumController;
let media: MediaAttachmentController;

const picture = (id: string): MediaAsset => ({ id, title: `${id}.jpg`, kind: 'image' });

/** The library gives two pictures; the first uploads to the local bucket, the second fails. */
function services(): MediaServices {
  // Picking answers at once with both pictures, so no system picker opens. The remaining services
  // give empty answers.
  return {
    chooseSource: async () => [picture('a'), picture('b')],
    recordAudio: async () => undefined,
    // Asset "a" goes through the real upload function and gets a key; undefined for "b" is what
    // the page later counts as a failed upload.
    uploadImage: async (asset) => (asset.id === 'a' ? uploadToObjectStorage({ name: 'a.jpg', extension: 'jpg', bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]) }) : undefined),
    uploadFile: async () => undefined,
    videoFile: async () => '',
    firstFrame: async () => '',
  };
}

beforeEach(() => {
  // The reset has to come first, since it would otherwise drop the instances registered below and
  // the page would not share them with the tests.
  registry.reset();
  registry.put(new ThumbnailBox('imagecache', null));
  album = registry.put(new ClassAlbumController());
  media = registry.put(new MediaAttachmentController(services()));
  // 开学第一课 of the seed: two photos.
  prefs().setString('albumId', '7003');
  // The page takes its title from this value, which the first test looks up as the heading.
  prefs().setString('albumName', '开学第一课');
});

afterEach(() => {
  // Overlays are closed while their host is still mounted, and inside act because closing them
  // updates React state. Cleanup then unmounts the tree.
  act(() => closeAllOverlays());
  cleanup();
});

/**
 * Waiting for two tiles means the first load has finished before a test touches the menu. The
 * overlay host is rendered separately because the dialogs appear in it and not in the page.
 */
async function open() {
  render(<OverlayHost />);
  renderRoutedPage(AlbumPhotosPage, AlbumRouteNames.photos, {}, ['/photoAlbumListPage']);
  await waitFor(() => expect(screen.getAllByTestId('album-photo')).toHaveLength(2));
}

/**
 * Gives the params of each logged request to one path, so an empty array means that path was not
 * called.
 */
const paramsOf = async (path: string) => (await requestLog(session.token)).filter((r) => r.path === path).map((r) => r.body.params);

describe('the photos page', () => {
  it('is titled with the stored album name and adds the uploaded photos when one upload failed, saying how many', async () => {
    await open();
    expect(screen.getByRole('heading', { name: '开学第一课' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '更多' }));
    await userEvent.click(screen.getByRole('menuitem', { name: '新增照片' }));
    // Two pictures were picked, one got a key and one failed, so the page builds its text from 1
    // added and 1 failed.
    await waitFor(() => expect(toasts).toEqual(['已上传1张，1张上传失败']));
    // The two seeded photos plus the single uploaded one make three, once the reload after adding
    // has arrived.
    await waitFor(() => expect(screen.getAllByTestId('album-photo')).toHaveLength(3));
    const [added] = await paramsOf('addPhotos');
    // The length shows that the failed picture was left out of the request. The key is spelt as
    // the request sends it.
    expect((added as { ptotos: string[] }).ptotos).toHaveLength(1);
    expect(media.images).toEqual([]);
  });

  it('keeps "删除" inactive until a photo is marked, and a reload clears the marks', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: '更多' }));
    await userEvent.click(screen.getByRole('menuitem', { name: '删除照片' }));
    // The lookup is limited to the bottom bar, so another button with the same name cannot be
    // matched by mistake.
    const remove = within(document.querySelector<HTMLElement>('.album-select-bar')!).getByRole('button', { name: '删除' });
    expect(remove).toBeDisabled();
    await userEvent.click(screen.getByRole('checkbox', { name: '选择照片2' }));
    expect(remove).toBeEnabled();

    // Loading a first page puts a new records array in the controller, which sets off the clearing
    // of marks. The call comes from outside any user event, so act is needed to flush the redraw.
    await act(() => album.loadPhotos('7003', true));
    // The checkbox is still found, which shows that select mode outlives the reload while the mark
    // does not.
    expect(screen.getByRole('checkbox', { name: '选择照片2' })).not.toBeChecked();
    expect(remove).toBeDisabled();
  });

  it('asks before deleting; "取消" sends nothing, confirming sends the marked photo only', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: '更多' }));
    await userEvent.click(screen.getByRole('menuitem', { name: '删除照片' }));
    await userEvent.click(screen.getByRole('checkbox', { name: '选择照片2' }));
    const bar = within(document.querySelector<HTMLElement>('.album-select-bar')!);
    await userEvent.click(bar.getByRole('button', { name: '删除' }));
    expect(screen.getByText('确定删除选中的照片吗？')).toBeInTheDocument();
    await userEvent.click(document.querySelector<HTMLElement>('.typed-confirm-cancel')!);
    expect(await paramsOf('deletePhotos')).toEqual([]);

    // The id is read before confirming, because the deletion and reload replace the records and
    // index 1 would no longer exist.
    const second = album.photoPage!.records[1].fjId;
    // Nothing is marked again here: cancelling the dialog leaves the earlier mark in place, so the
    // button still works.
    await userEvent.click(bar.getByRole('button', { name: '删除' }));
    await userEvent.click(document.querySelector<HTMLElement>('.typed-confirm-ok')!);
    await waitFor(() => expect(screen.getAllByTestId('album-photo')).toHaveLength(1));
    expect(await paramsOf('deletePhotos')).toEqual([{ ids: [second], id: '7003' }]);
    expect(toasts).toEqual(['删除成功']);
  });
});
