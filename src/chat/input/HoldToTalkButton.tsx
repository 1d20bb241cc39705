/*
 * Turns a press held for 500 ms into a recording and passes the finished file to the parent unless
 * cancelling was armed. Pointer handlers feed the pure functions of holdToTalk, and their result
 * goes both to a ref, read by timers and recorder events, and to React state, which draws the
 * label and the overlay. Letting go only asks the recorder to stop; the file arrives later with
 * the onStop event, where the decision to keep or drop it is made. The recorder belongs to this
 * component and is released when it unmounts.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { createPortal } from 'react-dom';
import { newVoiceRecorder, type VoiceRecorder } from '../../platform/voice/recorder';
import { idleTalk, keepsRecording, move, press, release, volumePicture, type TalkState } from './holdToTalk';
import volume1 from '../../platform/voice/images/voice_volume_1.png';
import volume2 from '../../platform/voice/images/voice_volume_2.png';
import volume3 from '../../platform/voice/images/voice_volume_3.png';
import volume4 from '../../platform/voice/images/voice_volume_4.png';
import volume5 from '../../platform/voice/images/voice_volume_5.png';
import volume6 from '../../platform/voice/images/voice_volume_6.png';
import volume7 from '../../platform/voice/images/voice_volume_7.png';
import { log } from '../../core/log';
import './input.css';

/**
 * volumePicture counts from 1 to 7, so the overlay subtracts 1 to index this array.
 */
const VOLUME = [volume1, volume2, volume3, volume4, volume5, volume6, volume7];
const LONG_PRESS_MS = 500;

export interface HoldToTalkProps {
  onRecordStarted: () => void;
  /** The recording's file and its length in seconds. */
  onRecordFinished: (path: string, seconds: number) => void;
}

/** Hold to record a voice message; slide up more than 100 to drop it when letting go. */
export function HoldToTalkButton({ onRecordStarted, onRecordFinished }: HoldToTalkProps) {
  const [talk, setTalk] = useState<TalkState>(idleTalk);
  // The same value as talk, but readable at once: the recorder listener is registered once and
  // would otherwise keep seeing the state of its first render.
  const state = useRef<TalkState>(idleTalk);
  // The last reported amplitude as a number. Text that isn't numeric becomes NaN, which
  // volumePicture shows as picture 1.
  const [level, setLevel] = useState(0);
  // Set only while a press waits to become a hold, which is how onUp tells a tap from a recording.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [kit] = useState<VoiceRecorder>(() => newVoiceRecorder());
  const callbacks = useRef({ onRecordStarted, onRecordFinished });
  // Refreshed on each render, so the long-lived listener calls the parent's current handlers
  // without subscribing again.
  callbacks.current = { onRecordStarted, onRecordFinished };

  const update = (next: TalkState) => {
    state.current = next;
    setTalk(next);
  };

  useEffect(() => {
    // Subscribed before init is called, so that the init event can't be missed.
    const off = kit.onEvent((e) => {
      if (e.kind === 'init') log(e.ok ? '初始化成功' : '初始化失败');
      else if (e.kind === 'onStart') {
        log('onStart --');
        callbacks.current.onRecordStarted();
      } else if (e.kind === 'onStop') {
        // Cancelling armed at the stop drops it, finger down or not.
        if (keepsRecording(state.current)) callbacks.current.onRecordFinished(e.path, e.seconds);
      } else setLevel(Number(e.level));
    });
    void kit.init();
    return () => {
      off();
      // A press still waiting at unmount must not start recording on a released recorder.
      if (pending.current) clearTimeout(pending.current);
      kit.release();
    };
  }, [kit]);

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    // With capture, moves keep coming here after the finger slides off the button, which
    // cancelling depends on. The optional call skips it where the method doesn't exist.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    // The distance counts from the first touch, not from where the finger is when the 500 ms are
    // over.
    const y = e.clientY;
    pending.current = setTimeout(() => {
      pending.current = null;
      log('start------onLongPressStart');
      update(press(y));
      setLevel(0);
      void kit.startRecord();
    }, LONG_PRESS_MS);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!state.current.pressed) return;
    update(move(state.current, e.clientY));
    log('update------onLongPressMoveUpdate');
  };
  // Also handles pointercancel, so an interrupted press ends in the same way as a lifted finger.
  const onUp = () => {
    if (pending.current) {
      // A short tap does nothing.
      clearTimeout(pending.current);
      pending.current = null;
      return;
    }
    if (!state.current.pressed) return;
    // release clears pressed but leaves cancelArmed as it was, because onStop comes later and
    // still needs it. Pressed at 500 and let go at 350, the state stays armed and the file is
    // dropped.
    update(release(state.current));
    void kit.stopRecord();
    log(state.current.cancelArmed ? '取消发送' : '进行发送');
    log('end------onLongPressEnd');
  };

  return (
    <>
      <div
        className="hold-to-talk"
        role="button"
        tabIndex={0}
        aria-label={talk.buttonText}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        onContextMenu={(e) => e.preventDefault()}
      >
        {talk.buttonText}
      </div>
      {talk.pressed &&
        createPortal(
          <div className="talk-overlay" role="status" data-testid="talk-overlay">
            <img src={VOLUME[volumePicture(level) - 1]} alt="" width={100} height={100} />
            <span>{talk.hintText}</span>
          </div>,
          document.body,
        )}
    </>
  );
}
