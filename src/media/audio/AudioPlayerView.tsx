import { Icon } from '../../common/ionic/lazyElements';
import { pause as pauseIcon, play as playIcon, stop as stopIcon } from 'ionicons/icons';
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { createAudioPlayer, type AudioPlayer } from '../../platform/audio';
import { playableAddress } from '../playable';
import { log } from '../../core/log';
import '../colours.css';
import './AudioPlayerView.css';

export enum PlayerState {
  stopped = 'stopped',
  playing = 'playing',
  paused = 'paused',
}

export interface AudioPlayerViewProps {
  /** A web address or a local file path. */
  url: string;
  /** Shown after the slider, followed by "''". */
  label: string;
}

interface Times {
  duration?: number;
  position?: number;
}

/** The position to resume from: known, past the start and before the end (whole milliseconds). */
export function usablePosition({ duration, position }: Times): number | undefined {
  if (duration === undefined || position === undefined) return undefined;
  const p = Math.trunc(position);
  return p >= 1 && p < Math.trunc(duration) ? position : undefined;
}

/** Where the thumb stands: the position's share of the length; at the end once playback completed. */
export function sliderValue({ duration, position }: Times): number {
  if (duration === undefined || position === undefined || Math.trunc(duration) <= 0) return 0;
  return Math.min(1, Math.max(0, Math.trunc(position) / Math.trunc(duration)));
}

/** One voice attachment: play, pause and stop, a position slider and the length. */
export function AudioPlayerView({ url, label }: AudioPlayerViewProps) {
  const player = useRef<AudioPlayer | null>(null);
  const [times, setTimes] = useState<Times>({});
  const [playState, setPlayState] = useState(PlayerState.stopped);
  const playing = useRef(false);
  playing.current = playState === PlayerState.playing;

  useEffect(() => {
    const p = createAudioPlayer();
    player.current = p;
    const stopListening = p.listen({
      duration: (ms) => setTimes((t) => ({ ...t, duration: ms })),
      position: (ms) => setTimes((t) => ({ ...t, position: ms })),
      completed: () => {
        setPlayState(PlayerState.stopped);
        setTimes((t) => ({ ...t, position: t.duration }));
      },
      error: (message) => {
        log('audioPlayer error : ', message);
        setPlayState(PlayerState.stopped);
        setTimes({ duration: 0, position: 0 });
      },
    });
    return () => {
      // A row that leaves while it plays goes quiet.
      if (playing.current) void p.stop();
      stopListening();
      p.dispose();
      if (player.current === p) player.current = null;
    };
  }, []);

  const play = async () => {
    const p = player.current;
    if (!p) return 0;
    const address = await playableAddress(url);
    const result = await p.play(address, usablePosition(times));
    if (result === 1 && player.current === p) setPlayState(PlayerState.playing);
    await p.setPlaybackRate(1.0);
    return result;
  };

  const pause = async () => {
    const p = player.current;
    if (p && (await p.pause()) === 1 && player.current === p) setPlayState(PlayerState.paused);
  };

  const stop = async () => {
    const p = player.current;
    if (p && (await p.stop()) === 1 && player.current === p) {
      setPlayState(PlayerState.stopped);
      setTimes((t) => ({ ...t, position: 0 }));
    }
  };

  const seek = (e: ChangeEvent<HTMLInputElement>) => {
    const ms = Math.round(Number(e.target.value) * Math.trunc(times.duration ?? 0));
    // The player reports the new position soon; the thumb follows the finger until then.
    if (times.duration) setTimes((t) => ({ ...t, position: ms }));
    void player.current?.seek(ms);
  };

  const value = sliderValue(times);
  // Play while not playing, pause while playing, stop unless stopped.
  const controls = [
    { id: 'play', label: '播放', icon: playIcon, disabled: playState === PlayerState.playing, run: play },
    { id: 'pause', label: '暂停', icon: pauseIcon, disabled: playState !== PlayerState.playing, run: pause },
    { id: 'stop', label: '停止', icon: stopIcon, disabled: playState === PlayerState.stopped, run: stop },
  ];

  return (
    <div className="audio-player-row">
      {controls.map((c) => (
        <button
          key={c.id}
          type="button"
          className="audio-player-button"
          data-testid={`${c.id}_button`}
          aria-label={c.label}
          disabled={c.disabled}
          onClick={() => void c.run()}
        >
          <Icon icon={c.icon} aria-hidden="true" />
        </button>
      ))}
      <input
        type="range"
        className="audio-player-slider"
        aria-label="播放进度"
        min={0}
        max={1}
        step="any"
        value={value}
        onChange={seek}
      />
      <span className="audio-player-label">{label}''</span>
    </div>
  );
}
