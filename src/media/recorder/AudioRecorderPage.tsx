/*
 * Draws the recorder card and turns taps into calls on a state object made once per mounted card.
 * That state's status picks a row of three controls, and since the component is an observer, a
 * poll or recorder answer that changes the status or the seconds redraws it. Mounting opens the
 * state, which prepares a recorder, and unmounting releases it. The card hands its outcome to
 * `close`: the finished recording from the upload button, undefined from the cancel button.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AssetImageView, assetUrl } from '../../common/images';
import type { RecordingStatus } from '../../platform/recorder';
import type { RecordedAudio } from '../MediaAttachmentController';
import { AudioRecorderState, MAX_SECONDS } from './AudioRecorderState';
import '../colours.css';
import './recorder.css';

/**
 * Names to load ahead. A control's picture missing from this list still appears, but is fetched
 * only when first drawn.
 */
const PICTURES = [
  'common/cancel',
  'common/shangchuan',
  'common/jieshu',
  'common/chonglu',
  'common/zanting',
  'common/jixu',
  'common/start',
  'common/yulan',
  'common/luzhi',
];

/**
 * With `act` it is a working button, with `inactive` a disabled one, and with neither a plain
 * picture. `label` is both the visible text and the spoken name.
 */
interface Control {
  picture: string;
  label?: string;
  /** What a screen reader calls a picture without a label of its own. */
  name?: string;
  act?: () => void;
  /** A button that cannot be used yet. */
  inactive?: boolean;
}

/** The three buttons of each status; the side ones are absent before recording starts. */
function controlsOf(status: RecordingStatus, state: AudioRecorderState, close: (value?: RecordedAudio) => void): (Control | null)[] {
  // Each row has exactly three entries, because index 1 is drawn as the large middle one; null
  // keeps an empty slot so the others stay in place.
  switch (status) {
    // Also where the card remains when permission is refused or the preparation fails.
    case 'Unset':
      return [null, { picture: 'common/start', name: '开始录音', inactive: true }, null];
    case 'Initialized':
      return [null, { picture: 'common/start', label: '点击开始录音', act: () => void state.start() }, null];
    case 'Recording':
      return [
        { picture: 'common/zanting', label: '暂停', act: () => state.pause() },
        { picture: 'common/luzhi', name: '录音中' },
        { picture: 'common/jieshu', label: '结束', act: () => state.end() },
      ];
    case 'Paused':
      return [
        { picture: 'common/jixu', label: '继续', act: () => state.resume() },
        { picture: 'common/luzhi', name: '已暂停' },
        { picture: 'common/jieshu', label: '结束', act: () => state.end() },
      ];
    case 'Stopped':
      return [
        { picture: 'common/chonglu', label: '重录', act: () => void state.recordAgain() },
        { picture: 'common/yulan', label: '点击预览', act: () => void state.listen() },
        { picture: 'common/shangchuan', label: '上传', act: () => close(state.result()) },
      ];
  }
}

function ControlView({ control, middle }: { control: Control | null; middle: boolean }) {
  if (!control) return <span className="audio-recorder-slot" />;
  const size = middle ? 72 : 48;
  const isButton = !!control.act || !!control.inactive;
  // Inside a button the alt text is empty, since the button already carries the name and it would
  // be read twice.
  const picture = <AssetImageView name={control.picture} width={size} height={size} alt={isButton ? '' : control.name} />;
  return (
    <span className="audio-recorder-slot">
      {isButton ? (
        <button type="button" className="audio-recorder-button" aria-label={control.label ?? control.name} disabled={!control.act} onClick={control.act}>
          {picture}
        </button>
      ) : (
        picture
      )}
      {control.label ? (
        <span className="audio-recorder-label" aria-hidden="true">
          {control.label}
        </span>
      ) : null}
    </span>
  );
}

/** The card in which one voice attachment of at most 60 s is recorded, heard and handed over. */
export const AudioRecorderPage = observer(function AudioRecorderPage({ close }: { close: (value?: RecordedAudio) => void }) {
  // Strict mode's second effect run gets this same object, so `open` has to work again after
  // `unmount`.
  const [state] = useState(() => new AudioRecorderState());

  useEffect(() => {
    state.open();
    // Drawn at once the first time a button changes.
    const preload = requestAnimationFrame(() => {
      // Setting `src` starts the download even though the image is never attached to the page.
      for (const name of PICTURES) new Image().src = assetUrl(name);
    });
    return () => {
      // A card that leaves before the next frame loads nothing ahead.
      cancelAnimationFrame(preload);
      state.unmount();
    };
  }, [state]);

  const cancel = () => {
    // If closing has already unmounted the card, `state.cancel()` does nothing, and a running
    // recording was stopped by the release on unmount; otherwise `cancel` stops it here.
    close(undefined);
    state.cancel();
  };
  const controls = controlsOf(state.status, state, close);
  return (
    <section className="audio-recorder-card" aria-label="录音" data-testid="audio-recorder">
      <button type="button" className="audio-recorder-cancel" aria-label="取消" onClick={cancel}>
        <AssetImageView name="common/cancel" width={24} height={24} />
      </button>
      <div className="audio-recorder-counter" aria-live="polite">
        <span className="audio-recorder-seconds">{state.seconds}</span>
        <span className="audio-recorder-limit">/{MAX_SECONDS}s</span>
      </div>
      <div className="audio-recorder-controls">
        {controls.map((c, i) => (
          <ControlView key={i} control={c} middle={i === 1} />
        ))}
      </div>
    </section>
  );
});
