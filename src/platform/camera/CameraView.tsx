/*
 * A camera screen that takes one photo or one video and hands it to whoever opened it. Mounting
 * asks for the camera stream, which feeds the live preview and the recorder; a shot replaces the
 * preview until it is confirmed or dropped for a retake. The screen closes with the capture, with
 * undefined when the user leaves, or with 'unavailable' when no stream could be had. The stream
 * stays open across retakes and is stopped on unmount.
 */
import { format } from 'date-fns';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { openDialog } from '../../common/overlays';
import type { CameraTextSet, Capture } from './index';
import { log } from '../../core/log';
import './camera.css';

export interface CameraViewOptions {
  mode: 'photo' | 'video';
  texts: CameraTextSet;
  maxSeconds?: number;
}

/** A press shorter than this records nothing: it was a tap, not a hold. */
const SHORTEST_VIDEO_MS = 500;
// WebM first: the browser plays it back; Safari records only MP4.
const VIDEO_TYPES = ['video/webm;codecs=vp8,opus', 'video/webm', 'video/mp4'];

const stamp = () => format(new Date(), 'yyyyMMdd_HHmmss');
const stopTracks = (stream: MediaStream) => stream.getTracks().forEach((t) => t.stop());

/**
 * The first type in the list that the recorder supports. An empty string means none matched or
 * there is no MediaRecorder; startVideo then names no type and leaves the choice to the browser.
 */
function videoType(): string {
  return VIDEO_TYPES.find((t) => typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(t)) ?? '';
}

/**
 * A capture with the object URL its preview shows. The URL lives only as long as the shot is in
 * state; the blob inside the capture outlives it.
 */
interface Shot {
  capture: Capture;
  url: string;
}

/** What the camera screen closes with: the shot, nothing (closed), or 'unavailable' when it could not open. */
type Closing = Capture | 'unavailable';

function CameraView({ mode, texts, maxSeconds = 60, close }: CameraViewOptions & { close: (value?: Closing) => void }) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const [stream, setStream] = useState<MediaStream | null>(null);
  const [shot, setShot] = useState<Shot | null>(null);
  const [elapsed, setElapsed] = useState<number | null>(null);
  // Non-null exactly between startVideo and stopVideo or unmount. It is a ref because pointer
  // handlers and the timer must see the change at once, not after the next render.
  const recording = useRef<{ recorder: MediaRecorder; startedAt: number; timer: ReturnType<typeof setInterval> } | null>(null);
  // Holds the latest close, so the stream effect need not depend on it; otherwise a new close
  // function from the parent would shut and reopen the camera.
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => {
    let alive = true;
    let opened: MediaStream | null = null;
    const constraints: MediaStreamConstraints = {
      video: { facingMode: 'environment', width: { ideal: 1920 }, height: { ideal: 1080 } },
      audio: mode === 'video',
    };
    // Browsers leave mediaDevices undefined outside a secure context; the made-up rejection sends
    // that case down the same path as a refused permission.
    const asking = navigator.mediaDevices?.getUserMedia(constraints) ?? Promise.reject(new Error('no camera in this browser'));
    asking.then(
      (s) => {
        // The user may answer the permission prompt after the screen has gone; the late stream is
        // stopped here, or the camera would stay on.
        if (!alive) return stopTracks(s);
        opened = s;
        setStream(s);
      },
      (e: unknown) => {
        log('camera error => ', e);
        if (!alive) return;
        closeRef.current('unavailable');
      },
    );
    return () => {
      alive = false;
      // The handlers come off before stop(), since stopping fires them afterwards and onstop would
      // build a shot for a screen that no longer exists.
      const r = recording.current;
      recording.current = null;
      if (r) {
        clearInterval(r.timer);
        r.recorder.ondataavailable = null;
        r.recorder.onstop = null;
        if (r.recorder.state !== 'inactive') r.recorder.stop();
      }
      if (opened) stopTracks(opened);
    };
  }, [mode]);

  // A retake mounts a fresh video element, which has no source yet, so the effect depends on shot
  // as well and attaches the same stream again.
  useEffect(() => {
    const video = videoRef.current;
    if (video && stream && !shot) {
      video.srcObject = stream;
      void video.play().catch(() => {});
    }
  }, [stream, shot]);

  // Revokes a shot's URL when it is replaced, dropped or the screen unmounts.
  useEffect(() => () => void (shot && URL.revokeObjectURL(shot.url)), [shot]);

  const takePhoto = async () => {
    const video = videoRef.current;
    // videoWidth is 0 until the first metadata arrives; a tap before that would draw an empty
    // canvas.
    if (!video || !video.videoWidth) return;
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')?.drawImage(video, 0, 0);
    const content = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
    if (content) setShot({ capture: { content, title: `IMG_${stamp()}.jpg` }, url: URL.createObjectURL(content) });
  };

  const startVideo = () => {
    if (!stream || recording.current || shot) return;
    const type = videoType();
    const recorder = new MediaRecorder(stream, type ? { mimeType: type } : undefined);
    const chunks: Blob[] = [];
    const startedAt = performance.now();
    recorder.ondataavailable = (e) => {
      if (e.data.size) chunks.push(e.data);
    };
    // Runs after the last chunk has been delivered, so the blob is complete. A hold of 300 ms
    // falls under the 500 ms minimum and only brings the hint back.
    recorder.onstop = () => {
      const duration = Math.round(performance.now() - startedAt);
      setElapsed(null);
      if (duration < SHORTEST_VIDEO_MS || !chunks.length) return;
      const content = new Blob(chunks, { type: recorder.mimeType || type || 'video/webm' });
      // The blob's type may carry codecs, as in "video/webm;codecs=vp8,opus", hence includes and
      // not equality.
      const extension = content.type.includes('mp4') ? 'mp4' : 'webm';
      setShot({ capture: { content, title: `VID_${stamp()}.${extension}`, duration }, url: URL.createObjectURL(content) });
    };
    // Checked every 100 ms, so with maxSeconds 60 the recording ends at the first tick at or past
    // 60000 ms.
    const timer = setInterval(() => {
      const ms = performance.now() - startedAt;
      setElapsed(ms);
      if (ms >= maxSeconds * 1000) stopVideo();
    }, 100);
    recording.current = { recorder, startedAt, timer };
    recorder.start(250);
    setElapsed(0);
  };

  // Clearing the ref first makes repeat calls harmless: releasing the pointer and then leaving the
  // button, or a release after the time limit, stops the recorder once.
  function stopVideo() {
    const r = recording.current;
    if (!r) return;
    recording.current = null;
    clearInterval(r.timer);
    if (r.recorder.state !== 'inactive') r.recorder.stop();
  }

  // Gives the keyboard the same hold-to-record: key down starts, key up stops, and auto-repeat is
  // ignored. In photo mode it returns early, so the button's ordinary click takes the picture.
  const onShutterKey = (e: KeyboardEvent<HTMLButtonElement>, down: boolean) => {
    if (mode !== 'video' || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    if (down && !e.repeat) startVideo();
    if (!down) stopVideo();
  };

  // Whole seconds, capped because the last tick can overshoot: 12340 ms shows 12, and 61020 ms
  // with a limit of 60 shows 60. Null means not recording and brings up the hint.
  const seconds = elapsed === null ? null : Math.min(maxSeconds, Math.floor(elapsed / 1000));
  return (
    <div className="camera-view" data-testid="camera-view">
      {shot ? (
        mode === 'photo' ? (
          <img className="camera-preview" src={shot.url} alt="拍摄的照片" />
        ) : (
          <video className="camera-preview" src={shot.url} controls playsInline aria-label="拍摄的视频" />
        )
      ) : (
        <video ref={videoRef} className="camera-preview" autoPlay muted playsInline aria-hidden="true" />
      )}
      <button type="button" className="camera-close" aria-label={texts.close} onClick={() => close(undefined)}>
        ×
      </button>
      {shot ? (
        <div className="camera-actions">
          <button type="button" className="camera-action" onClick={() => setShot(null)}>
            {texts.retake}
          </button>
          <button type="button" className="camera-action camera-confirm" onClick={() => close(shot.capture)}>
            {texts.confirm}
          </button>
        </div>
      ) : (
        <div className="camera-shooting">
          {seconds !== null ? (
            <div className="camera-elapsed" role="timer" aria-label={`已录制${seconds}秒`}>
              <span className="camera-elapsed-bar" style={{ width: `${(Math.min(elapsed ?? 0, maxSeconds * 1000) / (maxSeconds * 1000)) * 100}%` }} />
              <span className="camera-elapsed-text">{seconds}s</span>
            </div>
          ) : (
            <div className="camera-hint">{texts.shootingHint}</div>
          )}
          <button
            type="button"
            className={seconds !== null ? 'camera-shutter recording' : 'camera-shutter'}
            aria-label={texts.shutter}
            disabled={!stream}
            onClick={mode === 'photo' ? () => void takePhoto() : undefined}
            onPointerDown={mode === 'video' ? startVideo : undefined}
            onPointerUp={mode === 'video' ? stopVideo : undefined}
            onPointerCancel={mode === 'video' ? stopVideo : undefined}
            onPointerLeave={mode === 'video' ? stopVideo : undefined}
            onContextMenu={(e) => e.preventDefault()}
            onKeyDown={(e) => onShutterKey(e, true)}
            onKeyUp={(e) => onShutterKey(e, false)}
          />
        </div>
      )}
    </div>
  );
}

/** The full-screen camera; the back button closes it with nothing. */
export function openCameraView(options: CameraViewOptions): Promise<Closing | undefined> {
  return openDialog<Closing>((close) => <CameraView {...options} close={close} />, { dismissible: false, closeOnBack: true, label: '相机' });
}
