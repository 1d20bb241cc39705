import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllOverlays, OverlayHost } from '../../common/overlays';
import { nav } from '../../core/nav';
import { PageEntryProvider } from '../../core/page';
import { registry } from '../../core/registry';
import { Attachment } from '../../net/Attachment';
import { installFiles, LocalFiles } from '../../platform/files';
import type { MediaAsset } from '../../platform/mediaLibrary';
import { ThumbnailBox } from '../../platform/thumbnails';
import { MediaAttachmentController, type MediaServices, type SourceResult } from '../MediaAttachmentController';
import { AttachmentEditor, ExistingAttachmentEditor, ImageAttachmentEditor, ImageVideoEditor } from './editors';
import { UPLOAD_FAILED } from './editorParts';

const image = (id: string): MediaAsset => ({ id, title: `${id}.jpg`, kind: 'image' });
const video = (id: string): MediaAsset => ({ id, title: `${id}.mp4`, kind: 'video', duration: 3000 });
const images = (n: number, from = 0) => Array.from({ length: n }, (_, i) => image(`p${from + i}`));
const videos = (n: number) => Array.from({ length: n }, (_, i) => video(`v${i}`));

/** The device side: each pick answers the next queued result; uploads answer a key unless held or failing. */
function scripted() {
  const answers: SourceResult[] = [];
  const held: ((key: string | undefined) => void)[] = [];
  const state = { hold: false, fail: false };
  const upload = (target: string) =>
    state.hold ? new Promise<string | undefined>((resolve) => held.push(resolve)) : Promise.resolve(state.fail ? undefined : `kesta/${target}.jpg`);
  const services: MediaServices = {
    chooseSource: async () => answers.shift(),
    recordAudio: async () => ({ path: '/DOCUMENTS/voice.wav', duration: 5500 }),
    uploadImage: (asset) => upload(asset.id),
    uploadFile: (path) => upload(path),
    videoFile: async (asset) => `/CACHE/picked/${asset.title}`,
    firstFrame: async (path) => `${path}.frame.jpg`,
  };
  return { services, answers, held, state };
}

let device: ReturnType<typeof scripted>;
let media: MediaAttachmentController;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  registry.reset();
  registry.put(await ThumbnailBox.open('test', 'imagecache'));
  device = scripted();
  media = new MediaAttachmentController(device.services);
  registry.put(media);
  nav.reset();
  void nav.push('/index');
  void nav.push('/FeedbackPage');
});
afterEach(() => {
  closeAllOverlays();
  vi.restoreAllMocks();
});

function show(editor: ReactNode, strict = false) {
  const page = (
    <PageEntryProvider entry={nav.top!}>
      {editor}
      <OverlayHost />
    </PageEntryProvider>
  );
  return render(strict ? <StrictMode>{page}</StrictMode> : page);
}

const buttons = () => ['图片', '音频', '视频', '添加图片'].filter((name) => screen.queryByRole('button', { name }));

async function pick(kind: 'images' | 'videos', result: SourceResult, max?: number) {
  device.answers.push(result);
  await act(async () => {
    if (kind === 'images') await media.pickImages({ max });
    else await media.pickVideos({ max });
  });
}

describe('the add buttons', () => {
  it.each<[string, () => ReactNode, () => Promise<void>, string[]]>([
    ['nothing picked', () => <AttachmentEditor />, async () => {}, ['图片', '音频', '视频']],
    ['nine pictures', () => <AttachmentEditor />, () => pick('images', images(9)), ['音频', '视频']],
    ['one recording', () => <AttachmentEditor />, () => act(() => media.recordAudio()), ['图片', '视频']],
    ['nine videos', () => <AttachmentEditor />, () => pick('videos', videos(9)), ['图片', '音频']],
    ['one video of at most one', () => <ImageVideoEditor maxVideos={1} />, () => pick('videos', videos(1), 1), ['图片']],
    ['two videos of at most three', () => <ImageVideoEditor maxVideos={3} />, () => pick('videos', videos(2), 3), ['图片', '视频']],
    ['three pictures of at most three', () => <ImageAttachmentEditor maxImages={3} />, () => pick('images', images(3), 3), []],
    ['two pictures of at most three', () => <ImageAttachmentEditor maxImages={3} />, () => pick('images', images(2), 3), ['添加图片']],
  ])('%s', async (_, editor, step, shown) => {
    show(editor());
    await step();
    expect(buttons()).toEqual(shown);
  });

  it('do not count what the edited item already has, and come back after a delete', async () => {
    media.setExistingAttachments({ images: images(9).map((a) => `http://bucket.test/${a.id}.jpg`) });
    show(<ExistingAttachmentEditor />);
    expect(buttons()).toContain('图片');
    await pick('images', images(9, 10));
    expect(buttons()).not.toContain('图片');
    await userEvent.click(screen.getByRole('button', { name: '删除图片 1/9' }));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(buttons()).toContain('图片');
  });
});

describe('deleting', () => {
  beforeEach(async () => {
    media.setExistingAttachments({
      images: ['http://bucket.test/a.jpg', 'http://bucket.test/b.jpg'],
      audios: [new Attachment({ annexUrl: 'http://bucket.test/v.mp3', length: 3000 })],
    });
    show(<ExistingAttachmentEditor />);
    await pick('images', images(2));
  });

  it('asks first, and only "确定" removes', async () => {
    await userEvent.click(screen.getByRole('button', { name: '删除图片 2/2' }));
    expect(await screen.findByText('确定删除吗？')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(media.images).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: '删除图片 2/2' }));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(media.images.map((i) => i.asset!.id)).toEqual(['p0']);
    expect(media.existingImageUrls).toHaveLength(2);
  });

  it('a blue badge takes only from the existing list, and the last one leaves no empty grid', async () => {
    for (const name of ['删除原有图片 1/2', '删除原有图片 1/1', '删除原有语音 1/1']) {
      await userEvent.click(screen.getByRole('button', { name }));
      await userEvent.click(await screen.findByRole('button', { name: '确定' }));
      await waitFor(() => expect(screen.queryByText('确定删除吗？')).toBeNull());
    }
    expect(media.existingImageUrls).toEqual([]);
    expect(media.existingAudios).toEqual([]);
    expect(media.images).toHaveLength(2);
    expect(screen.queryByTestId('existing-images')).toBeNull();
    expect(screen.queryByTestId('existing-audio')).toBeNull();
  });
});

describe('upload states', () => {
  it('shows a spinner while uploading, "上传失败" after a failure, and a tap retries', async () => {
    device.state.hold = true;
    show(<ImageAttachmentEditor maxImages={3} />);
    device.answers.push([image('p0')]);
    const picking = media.pickImages({ max: 3 });
    expect(await screen.findByRole('status', { name: '上传中' })).toBeInTheDocument();
    await act(async () => {
      device.held.shift()!(undefined);
      await picking;
    });
    expect(screen.getByRole('button', { name: '上传失败，点按重试' })).toHaveTextContent(UPLOAD_FAILED);
    await userEvent.click(screen.getByRole('button', { name: '上传失败，点按重试' }));
    await waitFor(() => expect(device.held).toHaveLength(1));
    await act(async () => device.held.shift()!('kesta/p0.jpg'));
    await waitFor(() => expect(screen.queryByRole('button', { name: '上传失败，点按重试' })).toBeNull());
    expect(media.imageKeys).toEqual(['kesta/p0.jpg']);
  });
});

describe('a picked video tile', () => {
  beforeEach(() => installFiles(new LocalFiles()));
  afterEach(() => installFiles(null));

  it('gains its first frame and play mark once the file and the frame are ready', async () => {
    let fileReady!: (path: string) => void;
    let frameReady!: (path: string) => void;
    device.services.videoFile = () => new Promise((resolve) => (fileReady = resolve));
    device.services.firstFrame = () => new Promise((resolve) => (frameReady = resolve));
    const { container } = show(<ImageVideoEditor maxVideos={3} />);
    device.answers.push([video('v0')]);
    const picking = media.pickVideos({ max: 3 });
    await waitFor(() => expect(fileReady).toBeDefined());
    expect(screen.queryByRole('button', { name: '播放视频 1/1' })).toBeNull();
    await act(async () => fileReady('/CACHE/picked/v0.mp4'));
    expect(await screen.findByRole('button', { name: '播放视频 1/1' })).toBeInTheDocument();
    expect(container.querySelector('[data-testid="picked-videos"] img')).toBeNull();
    await act(async () => {
      frameReady('/CACHE/frame_v0.jpg');
      await picking;
    });
    await waitFor(() => expect(container.querySelector('[data-testid="picked-videos"] img')).toHaveAttribute('src', 'memory:/CACHE/frame_v0.jpg'));
  });
});

describe('leaving the page', () => {
  it('empties the lists its editor shows, and a double mount in StrictMode clears nothing', async () => {
    media.setExistingAttachments({ images: ['http://bucket.test/a.jpg'], videos: ['http://bucket.test/v.mp4'] });
    const view = show(<ExistingAttachmentEditor />, true);
    await pick('images', images(2));
    expect(media.images).toHaveLength(2);
    expect(media.existingImageUrls).toHaveLength(1);
    act(() => nav.pop());
    expect(media.images).toEqual([]);
    expect(media.existingImageUrls).toEqual([]);
    expect(media.existingVideoUrls).toEqual([]);
    view.unmount();
  });

  it('leaves kinds it does not show alone', async () => {
    media.setExistingAttachments({ audios: [new Attachment({ annexUrl: 'http://bucket.test/v.mp3', length: 1000 })] });
    show(<ImageAttachmentEditor maxImages={3} />);
    act(() => nav.pop());
    expect(media.existingAudios).toHaveLength(1);
  });
});
