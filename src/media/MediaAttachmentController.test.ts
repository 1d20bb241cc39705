/*
 * Drives MediaAttachmentController through a scripted device, so each test decides when and in
 * what order uploads end. A test queues sheet or recorder answers, starts a pick, answers its
 * uploads by target, awaits the pick and then reads the lists. Services and controller are new for
 * each set-up, while the thumbnail box, the overlays and the recorded toasts are shared by the
 * whole run.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { isLoadingShown, closeAllOverlays } from '../common/overlays';
import { registry } from '../core/registry';
import { Attachment } from '../net/Attachment';
import type { MediaAsset } from '../platform/mediaLibrary';
import { ThumbnailBox } from '../platform/thumbnails';
import { recordToasts } from '../test/toasts';
import { FileSelectType } from './FileSelectType';
import {
  FAILED_TEXT,
  MediaAttachmentController,
  UPLOADING_TEXT,
  type MediaServices,
  type RecordedAudio,
  type SourceOptions,
  type SourceResult,
} from './MediaAttachmentController';

/**
 * The failed-upload rows compare this whole list from its start, so toasts from one test must not
 * carry over into the next.
 */
const toasts = recordToasts();

const image = (id: string): MediaAsset => ({ id, title: `${id}.jpg`, kind: 'image' });
/**
 * Image and video ids may be equal, but their uploads cannot be confused: images are answered by
 * id, videos by the path of their file.
 */
const video = (id: string): MediaAsset => ({ id, title: `${id}.mp4`, kind: 'video', duration: 3000 });

interface Upload {
  target: string;
  /**
   * Answering undefined ends the upload without a key, which is how the tests play a refusal by
   * the storage; fail() rejects the promise instead.
   */
  answer(key: string | undefined): void;
  fail(error: Error): void;
}

/** The device side, scripted: sheet and recorder answers are queued, uploads wait until a test answers them. */
class ScriptedServices implements MediaServices {
  readonly sheets: { kind: FileSelectType; options: SourceOptions }[] = [];
  /**
   * Holds just the unanswered uploads: upload() appends, finish() and fail() take out. Its length
   * is therefore the number running at the moment.
   */
  readonly uploads: Upload[] = [];
  /**
   * An empty queue shifts out undefined, the same answer as a sheet closed without a choice. A
   * pick whose answer was not queued thus looks cancelled and raises no error.
   */
  private readonly sheetAnswers: SourceResult[] = [];
  private readonly recordings: (RecordedAudio | undefined)[] = [];

  answerSheet(...answers: SourceResult[]) {
    this.sheetAnswers.push(...answers);
  }
  answerRecorder(...answers: (RecordedAudio | undefined)[]) {
    this.recordings.push(...answers);
  }

  async chooseSource(kind: FileSelectType, options: SourceOptions): Promise<SourceResult> {
    // The selection is copied because tests read it after the pick has gone on; without the copy,
    // a later change to the same array would alter what was recorded here.
    this.sheets.push({ kind, options: { ...options, selected: [...options.selected] } });
    return this.sheetAnswers.shift();
  }
  async recordAudio(): Promise<RecordedAudio | undefined> {
    return this.recordings.shift();
  }
  uploadImage(asset: MediaAsset): Promise<string | undefined> {
    return this.upload(asset.id);
  }
  uploadFile(path: string): Promise<string | undefined> {
    return this.upload(path);
  }
  /**
   * Both paths are derived from the title, so tests can write them out: video a is uploaded as
   * /CACHE/picked/a.mp4 and its frame is /CACHE/picked/a.mp4.frame.jpg.
   */
  async videoFile(asset: MediaAsset): Promise<string> {
    return `/CACHE/picked/${asset.title}`;
  }
  async firstFrame(videoPath: string): Promise<string> {
    return `${videoPath}.frame.jpg`;
  }

  private upload(target: string): Promise<string | undefined> {
    // The promise's own resolve and reject are stored with the target, so an upload stays pending
    // until a test settles it.
    return new Promise((resolve, reject) => this.uploads.push({ target, answer: resolve, fail: reject }));
  }

  /** Answers the running upload of a target (an asset id or a file path). */
  async finish(target: string, key: string | undefined) {
    // An upload may start some turns after the call that leads to it. The wait lets a test answer
    // b straight after a, although image b is not requested until a has been answered.
    await vi.waitFor(() => expect(this.running().map((u) => u.target)).toContain(target));
    const i = this.uploads.findIndex((u) => u.target === target);
    // Taken out before it is answered, so a settled upload is not counted as running and a retry
    // of the same target is found as a new entry.
    const [upload] = this.uploads.splice(i, 1);
    upload.answer(key);
  }

  /**
   * Rejects where finish() resolves; the wait and the removal are the same, so either can stand in
   * a table row for the other.
   */
  async fail(target: string, error = new Error('file gone')) {
    await vi.waitFor(() => expect(this.running().map((u) => u.target)).toContain(target));
    const i = this.uploads.findIndex((u) => u.target === target);
    const [upload] = this.uploads.splice(i, 1);
    upload.fail(error);
  }

  running(): Upload[] {
    return this.uploads;
  }
}

let box: ThumbnailBox;
// Opened once and put in the registry, so the box that clearAll() empties is the same object the
// tests fill and read.
beforeAll(async () => {
  box = await ThumbnailBox.open('test', 'imagecache');
  registry.put(box);
});

// One test fakes the timers; restoring them here keeps later waits on real time even when that
// test fails halfway. The loading mask is read through a global function, so one left open would
// show up in the next test.
afterEach(() => {
  vi.useRealTimers();
  closeAllOverlays();
});

function setUp() {
  const services = new ScriptedServices();
  return { services, media: new MediaAttachmentController(services) };
}

/** Starts a pick and waits until this many uploads run; `done` is the pick itself. */
async function picking(run: () => Promise<void>, services: ScriptedServices, uploads: number) {
  const done = run();
  // The count covers everything running, including uploads of an earlier pick that is still going
  // on.
  await vi.waitFor(() => expect(services.running()).toHaveLength(uploads));
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be awaited along with it, and the caller would wait for a pick that cannot end before the
  // caller answers its uploads.
  return { done };
}

const states = (media: MediaAttachmentController, kind: 'images' | 'videos' | 'audios') => media[kind].map((i) => i.state);

describe('keys follow pick order', () => {
  it('videos upload side by side and list their keys in pick order whatever order they finish in', async () => {
    const { services, media } = setUp();
    services.answerSheet([video('a'), video('b'), video('c')]);
    // Waiting for three uploads with none answered is itself the proof that videos run side by
    // side; one after another, the count would stay at 1.
    const { done } = await picking(() => media.pickVideos(), services, 3);
    await services.finish('/CACHE/picked/c.mp4', 'kesta/c.mp4');
    await services.finish('/CACHE/picked/a.mp4', 'kesta/a.mp4');
    // c finished first, yet a stands before it. The unfinished b is left out and leaves no gap,
    // and takes its place in the middle once it has a key.
    await vi.waitFor(() => expect(media.videoKeys).toEqual(['kesta/a.mp4', 'kesta/c.mp4']));
    expect(states(media, 'videos')).toEqual(['done', 'uploading', 'done']);
    await services.finish('/CACHE/picked/b.mp4', 'kesta/b.mp4');
    await done;

    expect(media.videoKeys).toEqual(['kesta/a.mp4', 'kesta/b.mp4', 'kesta/c.mp4']);
    expect(media.pickedVideos.map((v) => v.id)).toEqual(['a', 'b', 'c']);
    expect(media.videoThumbnails).toEqual(
      ['a', 'b', 'c'].map((id) => ({ thumbnailPath: `/CACHE/picked/${id}.mp4.frame.jpg`, videoPath: `/CACHE/picked/${id}.mp4` })),
    );
    expect(media.videos.map((v) => v.duration)).toEqual([3000, 3000, 3000]);
  });

  it('images upload one after another, the next starting when the one before has answered', async () => {
    const { services, media } = setUp();
    services.answerSheet([image('a'), image('b')]);
    const { done } = await picking(() => media.pickImages(), services, 1);
    // Two images were chosen but just the first is running, unlike the videos above.
    expect(services.running().map((u) => u.target)).toEqual(['a']);
    await services.finish('a', 'kesta/a.jpg');
    await services.finish('b', 'kesta/b.jpg');
    await done;
    expect(media.imageKeys).toEqual(['kesta/a.jpg', 'kesta/b.jpg']);
    // A pick without options asks for at most 9 of either kind, and the first sheet opens with
    // nothing selected.
    expect(services.sheets[0]).toEqual({ kind: FileSelectType.IMAGE_TAKE_AND_MULTI_PICK, options: { imageMax: 9, videoMax: 9, selected: [] } });
  });
});

describe('a failed upload', () => {
  // A resolved undefined and a rejection must lead to the same failed state, so both rows share
  // one body.
  it.each([
    ['the storage refuses it', (s: ScriptedServices) => s.finish('b', undefined)],
    ['its bytes cannot be read', (s: ScriptedServices) => s.fail('b')],
  ])('stays a failed record when %s: left out of the keys, sending refused, and a retry makes it done', async (_case, failB) => {
    const { services, media } = setUp();
    services.answerSheet([image('a'), image('b'), image('c')]);
    // The pick is not awaited here: its uploads are answered below, and finish() does its own
    // waiting for each target.
    const done = media.pickImages();
    await services.finish('a', 'kesta/a.jpg');
    await failB(services);
    await services.finish('c', 'kesta/c.jpg');
    await done;

    expect(states(media, 'images')).toEqual(['done', 'failed', 'done']);
    expect(media.imageKeys).toEqual(['kesta/a.jpg', 'kesta/c.jpg']);
    // The failed image still counts as picked although it has no key, which is why the two lists
    // differ in length until it is retried or removed.
    expect(media.pickedImages).toHaveLength(3);
    expect(media.checkReadyToSend()).toBe(false);
    expect(toasts).toEqual([FAILED_TEXT]);

    // Left unawaited so that the next check meets the record mid-upload. Sending is then refused
    // with the uploading text, no longer with the failed one.
    const retried = media.retry(media.images[1]);
    expect(media.checkReadyToSend()).toBe(false);
    expect(toasts).toEqual([FAILED_TEXT, UPLOADING_TEXT]);
    await services.finish('b', 'kesta/b2.jpg');
    await retried;
    // The new key stands between a and c although it arrived last: key order follows the records,
    // not the time of upload.
    expect(media.imageKeys).toEqual(['kesta/a.jpg', 'kesta/b2.jpg', 'kesta/c.jpg']);
    expect(media.checkReadyToSend()).toBe(true);
  });

  it('of a recording or a video is retried from its own file', async () => {
    const { services, media } = setUp();
    services.answerRecorder({ path: '/DOCUMENTS/audio_record1.wav', duration: 4000 });
    const recorded = media.recordAudio();
    await services.finish('/DOCUMENTS/audio_record1.wav', undefined);
    await recorded;
    // A single asset instead of an array is the form in which the sheet returns something taken
    // with the camera.
    services.answerSheet(video('v'));
    const picked = media.pickVideos();
    await services.finish('/CACHE/picked/v.mp4', undefined);
    await picked;
    expect(media.uploadedAudios).toEqual([]);
    expect(media.videoKeys).toEqual([]);

    // Both retries run at once and are answered under the same paths as before, so neither may
    // open the recorder or the sheet again.
    const retries = [media.retry(media.audios[0]), media.retry(media.videos[0])];
    await services.finish('/DOCUMENTS/audio_record1.wav', 'kesta/r.wav');
    await services.finish('/CACHE/picked/v.mp4', 'kesta/v.mp4');
    await Promise.all(retries);
    expect(media.uploadedAudios).toEqual([new Attachment({ annexUrl: 'kesta/r.wav', length: 4000 })]);
    expect(media.videoKeys).toEqual(['kesta/v.mp4']);
  });
});

describe('cancelling changes nothing', () => {
  // Each entry queues its answer and then, through the comma expression, returns the promise of
  // the pick that uses it.
  const cancels: [string, (m: MediaAttachmentController, s: ScriptedServices) => Promise<void>][] = [
    ['the image sheet closed with nothing', (m, s) => (s.answerSheet(undefined), m.pickImages())],
    ['an empty image selection', (m, s) => (s.answerSheet([]), m.pickImages())],
    ['the video sheet closed with nothing', (m, s) => (s.answerSheet(undefined), m.pickVideos())],
    ['the recorder closed without a recording', (m, s) => (s.answerRecorder(undefined), m.recordAudio())],
  ];

  it.each(cancels)('%s: picked and existing attachments stay, the thumbnail box too', async (_case, cancel) => {
    const { services, media } = setUp();
    services.answerSheet([image('a')], [video('v')]);
    services.answerRecorder({ path: '/DOCUMENTS/r.wav', duration: 1000 });
    // Sheet answers are handed out in the order the sheets are opened, so the image pick has to
    // start before the video pick to receive image a.
    const first = [media.pickImages(), media.pickVideos(), media.recordAudio()];
    await services.finish('a', 'kesta/a.jpg');
    await services.finish('/CACHE/picked/v.mp4', 'kesta/v.mp4');
    await services.finish('/DOCUMENTS/r.wav', 'kesta/r.wav');
    await Promise.all(first);
    media.setExistingAttachments({ images: ['http://x/1.jpg'], audios: [new Attachment({ annexUrl: 'http://x/1.wav', length: 2000 })], videos: ['http://x/1.mp4'] });
    // A byte is stored so that a cancel that cleared the box would be noticed.
    await box.put('a', new Uint8Array([1]));
    // Turned into text at once, because comparing the arrays themselves would miss a change made
    // in place.
    const before = JSON.stringify([media.imageKeys, media.videoKeys, media.uploadedAudios, media.existingImageUrls, media.existingAudios, media.existingVideoUrls]);

    await cancel(media, services);

    expect(JSON.stringify([media.imageKeys, media.videoKeys, media.uploadedAudios, media.existingImageUrls, media.existingAudios, media.existingVideoUrls])).toBe(before);
    expect(await box.get('a')).toEqual(new Uint8Array([1]));
    expect(isLoadingShown()).toBe(false);
    expect(services.running()).toEqual([]);
  });

  it('a sheet that fails gives nothing as well, and the pick does not reject', async () => {
    const { services, media } = setUp();
    // Replaces the method on this one instance, so the rejection comes from the sheet itself,
    // before any asset is known.
    services.chooseSource = () => Promise.reject(new Error('picker crashed'));
    await expect(media.pickImages()).resolves.toBeUndefined();
    expect(media.images).toEqual([]);
  });
});

describe('a pick uploads only what is new', () => {
  it('keeps the records of preselected images, appends a camera photo, and drops what the library deselected', async () => {
    const { services, media } = setUp();
    services.answerSheet([image('a'), image('b')]);
    const first = media.pickImages({ max: 3 });
    await services.finish('a', 'kesta/a.jpg');
    await services.finish('b', 'kesta/b.jpg');
    await first;
    // Both records are kept to compare by identity after the last pick.
    const [a, b] = media.images;

    // One asset from the camera is added to the selection, whereas the array further down replaces
    // it.
    services.answerSheet(image('c'));
    const camera = media.pickImages({ max: 3 });
    await services.finish('c', 'kesta/c.jpg');
    await camera;
    expect(services.sheets[1].options).toMatchObject({ imageMax: 3, selected: [image('a'), image('b')] });
    expect(media.imageKeys).toEqual(['kesta/a.jpg', 'kesta/b.jpg', 'kesta/c.jpg']);

    // A phone's picker can deselect: the new selection is b, c and a new d.
    services.answerSheet([image('b'), image('c'), image('d')]);
    // Exactly one upload may start: b and c already have their keys, so just d is new.
    const { done: library } = await picking(() => media.pickImages(), services, 1);
    expect(services.running().map((u) => u.target)).toEqual(['d']);
    // Deselected a is gone from the keys while d is still uploading; the drop does not wait for
    // the new upload.
    expect(media.imageKeys).toEqual(['kesta/b.jpg', 'kesta/c.jpg']);
    await services.finish('d', 'kesta/d.jpg');
    await library;
    // The same object, not an equal one: a record that stays selected keeps its key and state and
    // is not built anew.
    expect(media.images[0]).toBe(b);
    expect(media.images).not.toContain(a);
    expect(media.imageKeys).toEqual(['kesta/b.jpg', 'kesta/c.jpg', 'kesta/d.jpg']);
  });

  it('skips videos already picked and keeps a picked video the selection left out', async () => {
    const { services, media } = setUp();
    services.answerSheet([video('a'), video('b')]);
    const first = media.pickVideos();
    await services.finish('/CACHE/picked/a.mp4', 'kesta/a.mp4');
    await services.finish('/CACHE/picked/b.mp4', 'kesta/b.mp4');
    await first;

    // This selection leaves out b and names c twice. For videos it only adds: a is skipped, b
    // stays, c is uploaded once and d follows, so two uploads run and the list reads a, b, c, d.
    services.answerSheet([video('a'), video('c'), video('c'), video('d')]);
    const { done: second } = await picking(() => media.pickVideos({ max: 5 }), services, 2);
    expect(services.running().map((u) => u.target)).toEqual(['/CACHE/picked/c.mp4', '/CACHE/picked/d.mp4']);
    await services.finish('/CACHE/picked/d.mp4', 'kesta/d.mp4');
    // Finished in the opposite order to the selection, so the key order checked below cannot come
    // from the order of the answers.
    await services.finish('/CACHE/picked/c.mp4', 'kesta/c.mp4');
    await second;
    expect(services.sheets[1].options).toMatchObject({ videoMax: 5, selected: [video('a'), video('b')] });
    expect(media.pickedVideos.map((v) => v.id)).toEqual(['a', 'b', 'c', 'd']);
    expect(media.videoKeys).toEqual(['kesta/a.mp4', 'kesta/b.mp4', 'kesta/c.mp4', 'kesta/d.mp4']);
  });
});

describe('removing', () => {
  it('an item mid-upload takes its record out, and its upload finishing later is dropped', async () => {
    const { services, media } = setUp();
    services.answerSheet([video('a'), video('b')]);
    const { done } = await picking(() => media.pickVideos(), services, 2);
    // Removal does not take the upload off the running list: a is answered below like any other,
    // and its key and thumbnail must not come back.
    media.removeVideoAt(0);
    expect(media.pickedVideos.map((v) => v.id)).toEqual(['b']);
    await services.finish('/CACHE/picked/a.mp4', 'kesta/a.mp4');
    await services.finish('/CACHE/picked/b.mp4', 'kesta/b.mp4');
    await done;
    expect(media.videoKeys).toEqual(['kesta/b.mp4']);
    expect(media.videoThumbnails).toEqual([{ thumbnailPath: '/CACHE/picked/b.mp4.frame.jpg', videoPath: '/CACHE/picked/b.mp4' }]);
    // The removed record must not hold up sending either, whether as uploading or as failed.
    expect(media.checkReadyToSend()).toBe(true);
  });

  it('a failed item by its record leaves the others and their keys', async () => {
    const { services, media } = setUp();
    services.answerSheet([image('a'), image('b')]);
    const done = media.pickImages();
    await services.finish('a', undefined);
    await services.finish('b', 'kesta/b.jpg');
    await done;
    // Taking the failed record out is the other way, besides a retry, to make sending possible
    // again.
    media.remove(media.images[0]);
    expect(media.pickedImages.map((i) => i.id)).toEqual(['b']);
    expect(media.imageKeys).toEqual(['kesta/b.jpg']);
    expect(media.checkReadyToSend()).toBe(true);
  });

  it('existing attachments by index, without touching the picked ones', async () => {
    const { services, media } = setUp();
    services.answerSheet([image('a')]);
    const done = media.pickImages();
    await services.finish('a', 'kesta/a.jpg');
    await done;
    // The existing lists and the picked records are separate, so index 0 here means u1 and not the
    // picked image a.
    media.setExistingAttachments({ images: ['u1', 'u2'], audios: [new Attachment({ annexUrl: 'w1' })], videos: ['v1', 'v2'] });
    media.removeExistingImageAt(0);
    media.removeExistingAudioAt(0);
    media.removeExistingVideoAt(1);
    expect([media.existingImageUrls, media.existingAudios, media.existingVideoUrls]).toEqual([['u2'], [], ['v1']]);
    expect(media.imageKeys).toEqual(['kesta/a.jpg']);
  });
});

describe('recording', () => {
  it('a recording of 12.3 s is listed locally and, once uploaded, with the length 12300', async () => {
    const { services, media } = setUp();
    services.answerRecorder({ path: '/DOCUMENTS/audio_record1700000000000.wav', duration: 12300 });
    const { done } = await picking(() => media.recordAudio(), services, 1);
    // The recording is listed under its device path while its upload runs. The uploaded list stays
    // empty until there is a key, and then carries the same length, 12300 for 12.3 s, so durations
    // are in milliseconds.
    expect(media.localAudios).toEqual([new Attachment({ annexUrl: '/DOCUMENTS/audio_record1700000000000.wav', length: 12300 })]);
    expect(media.uploadedAudios).toEqual([]);
    await services.finish('/DOCUMENTS/audio_record1700000000000.wav', 'kesta/2024/03/05/x.wav');
    await done;
    expect(media.uploadedAudios).toEqual([new Attachment({ annexUrl: 'kesta/2024/03/05/x.wav', length: 12300 })]);
  });
});

describe('clearing', () => {
  it('clearAll empties every list and the thumbnail box', async () => {
    const { services, media } = setUp();
    services.answerSheet([image('a')], [video('v')]);
    services.answerRecorder({ path: '/DOCUMENTS/r.wav', duration: 1000 });
    // All three kinds are filled first, so that a list clearAll() forgot would show up as not
    // empty.
    const picks = [media.pickImages(), media.pickVideos(), media.recordAudio()];
    await services.finish('a', 'kesta/a.jpg');
    await services.finish('/CACHE/picked/v.mp4', 'kesta/v.mp4');
    await services.finish('/DOCUMENTS/r.wav', 'kesta/r.wav');
    await Promise.all(picks);
    media.setExistingAttachments({ images: ['u'], audios: [new Attachment({ annexUrl: 'w' })], videos: ['v'] });
    await box.put('a', new Uint8Array([1, 2]));

    media.clearAll();
    expect([media.images, media.audios, media.videos, media.existingImageUrls, media.existingAudios, media.existingVideoUrls]).toEqual([[], [], [], [], [], []]);
    expect([media.imageKeys, media.videoKeys, media.uploadedAudios, media.localAudios, media.videoThumbnails]).toEqual([[], [], [], [], []]);
    // The lists are empty as soon as clearAll() returns, but the box is asynchronous, so its keys
    // are polled until they are gone.
    await vi.waitFor(async () => expect(await box.keys()).toEqual([]));
  });
});

describe('the loading mask', () => {
  it('covers an image pick until its uploads end, or 10 s at the latest while they go on', async () => {
    // The clock is faked before the pick starts, since a timer set earlier would run on real time.
    // Just these two functions are replaced; promises go on settling as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { services, media } = setUp();
    services.answerSheet([image('a')]);
    const done = media.pickImages();
    // Waiting with vi.waitFor would run the fake clock on; the pick only needs its promises to settle.
    for (let i = 0; i < 50 && !services.running().length; i++) await Promise.resolve();
    expect(isLoadingShown()).toBe(true);
    // 9999 ms leave the mask up and one more makes 10000, so the limit is checked from both sides.
    vi.advanceTimersByTime(9999);
    expect(isLoadingShown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(isLoadingShown()).toBe(false);
    // The upload outlives the mask: it is still waiting for its answer, and its key is listed as
    // usual.
    await services.finish('a', 'kesta/a.jpg');
    await done;
    expect(media.imageKeys).toEqual(['kesta/a.jpg']);
  });

  it('covers a video pick until its last upload ends, and goes when the owning page leaves', async () => {
    const { services, media } = setUp();
    services.answerSheet([video('a'), video('b')]);
    const { done } = await picking(() => media.pickVideos(), services, 2);
    await services.finish('/CACHE/picked/a.mp4', 'kesta/a.mp4');
    // One of two uploads has ended and the mask must stay, so it follows the whole pick and not
    // the first answer.
    expect(isLoadingShown()).toBe(true);
    await services.finish('/CACHE/picked/b.mp4', 'kesta/b.mp4');
    await done;
    expect(isLoadingShown()).toBe(false);

    services.answerSheet([video('c')]);
    const { done: late } = await picking(() => media.pickVideos(), services, 1);
    // Called while c is uploading. The mask goes at once, the pick still ends without an error,
    // and the late key of c is not added to those of a and b.
    media.dispose();
    expect(isLoadingShown()).toBe(false);
    await services.finish('/CACHE/picked/c.mp4', 'kesta/c.mp4');
    await late;
    expect(media.videoKeys).toEqual(['kesta/a.mp4', 'kesta/b.mp4']);
  });

  it('is taken away by the pick that showed it, not by another one', async () => {
    const { services, media } = setUp();
    services.answerSheet([image('a')], [video('v')]);
    const { done: images } = await picking(() => media.pickImages(), services, 1);
    // The count is 2 because the image upload from the line before is still running next to the
    // video.
    const { done: videos } = await picking(() => media.pickVideos(), services, 2);
    await services.finish('a', 'kesta/a.jpg');
    await images;
    // The image pick is over, but the video pick still needs the mask; closing whichever mask is
    // open would uncover the page too early.
    expect(isLoadingShown()).toBe(true);
    await services.finish('/CACHE/picked/v.mp4', 'kesta/v.mp4');
    await videos;
    expect(isLoadingShown()).toBe(false);
  });
});

it('takes the keyboard focus away before the sheet opens', async () => {
  const { services, media } = setUp();
  const field = document.createElement('input');
  document.body.append(field);
  field.focus();
  // Starts as the field, so the test also fails when the sheet is not opened at all.
  let focusedAtSheet: Element | null = field;
  // The focus is read at the moment the sheet is asked for; read after the pick, it would not show
  // whether the focus went before or after the opening.
  services.chooseSource = async () => {
    focusedAtSheet = document.activeElement;
    return undefined;
  };
  await media.pickImages();
  expect(focusedAtSheet).not.toBe(field);
  // The document is shared by the tests of this run, so the field is taken out again.
  field.remove();
});
