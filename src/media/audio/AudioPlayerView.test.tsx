import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAudioPlayerFactory, ScriptedAudioPlayer } from '../../platform/audio';
import { AudioPlayerView } from './AudioPlayerView';

let players: ScriptedAudioPlayer[];
beforeEach(() => {
  players = [];
  installAudioPlayerFactory(() => {
    const p = new ScriptedAudioPlayer();
    players.push(p);
    return p;
  });
});
afterEach(() => {
  installAudioPlayerFactory(null);
  vi.restoreAllMocks();
});

const URL_A = 'http://127.0.0.1/oss-cn-local/kesta/2024/03/05/a.wav';
const button = (id: string) => screen.getByTestId(id) as HTMLButtonElement;
const enabled = () => ['play_button', 'pause_button', 'stop_button'].filter((id) => !button(id).disabled);
const slider = () => screen.getByRole('slider', { name: '播放进度' }) as HTMLInputElement;
const player = () => players[players.length - 1];

function renderRow(label = '12') {
  const view = render(<AudioPlayerView url={URL_A} label={label} />);
  return { ...view, user: userEvent.setup() };
}

describe('AudioPlayerView', () => {
  it('shows its length with the two marks, the slider at 0, and only play enabled before the first play', () => {
    renderRow('12');
    expect(screen.getByText("12''")).toBeInTheDocument();
    expect(slider().value).toBe('0');
    expect(enabled()).toEqual(['play_button']);
  });

  it('enables the buttons by the play state: playing, paused, stopped again', async () => {
    const { user } = renderRow();
    await user.click(button('play_button'));
    expect(enabled()).toEqual(['pause_button', 'stop_button']);
    expect(player().calls).toEqual([`play ${URL_A}`, 'rate 1']);

    await user.click(button('pause_button'));
    expect(enabled()).toEqual(['play_button', 'stop_button']);

    await user.click(button('stop_button'));
    expect(enabled()).toEqual(['play_button']);
  });

  it.each([
    ['play', 'play_button', [] as string[], ['play_button']],
    ['pause', 'pause_button', ['play_button'], ['pause_button', 'stop_button']],
    ['stop', 'stop_button', ['play_button'], ['pause_button', 'stop_button']],
  ])('keeps its state when %s does not answer 1', async (kind, id, before, after) => {
    const { user } = renderRow();
    for (const b of before) await user.click(button(b));
    player().answers[kind as 'play' | 'pause' | 'stop'] = 0;
    await user.click(button(id));
    expect(enabled()).toEqual(after);
  });

  it('resumes from the paused position and puts the slider back to 0 on stop', async () => {
    const { user } = renderRow();
    await user.click(button('play_button'));
    act(() => {
      player().report('duration', 10000);
      player().report('position', 2500);
    });
    expect(Number(slider().value)).toBeCloseTo(0.25);
    await user.click(button('pause_button'));
    await user.click(button('play_button'));
    expect(player().calls.at(-2)).toBe(`play ${URL_A} from 2500`);

    await user.click(button('stop_button'));
    expect(slider().value).toBe('0');
    await user.click(button('play_button'));
    expect(player().calls.at(-2)).toBe(`play ${URL_A}`);
  });

  it('stands at the end once the recording completed, and plays it again from the beginning', async () => {
    const { user } = renderRow();
    await user.click(button('play_button'));
    act(() => {
      player().report('duration', 4000);
      player().report('position', 3900);
      player().report('completed');
    });
    expect(slider().value).toBe('1');
    expect(enabled()).toEqual(['play_button']);
    await user.click(button('play_button'));
    expect(player().calls.at(-2)).toBe(`play ${URL_A}`);
  });

  it('seeks to the dragged share of the length in whole milliseconds', async () => {
    renderRow();
    act(() => player().report('duration', 9999.6));
    fireEvent.change(slider(), { target: { value: '0.5' } });
    expect(player().calls).toContain('seek 5000');
  });

  it('logs a player error and resets the row to stopped at 0', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { user } = renderRow();
    await user.click(button('play_button'));
    act(() => {
      player().report('duration', 8000);
      player().report('position', 4000);
      player().report('error', 'MEDIA_ERR_SRC_NOT_SUPPORTED');
    });
    expect(log).toHaveBeenCalledWith('audioPlayer error : MEDIA_ERR_SRC_NOT_SUPPORTED');
    expect(enabled()).toEqual(['play_button']);
    expect(slider().value).toBe('0');
    await user.click(button('play_button'));
    expect(player().calls.at(-2)).toBe(`play ${URL_A}`);
  });

  it('stops a playing recording and releases its player when the row leaves', async () => {
    const { user, unmount } = renderRow();
    await user.click(button('play_button'));
    const p = player();
    unmount();
    expect(p.calls.slice(-2)).toEqual(['stop', 'dispose']);
  });

  it('releases a silent row without telling it to stop, and gives every row its own player', () => {
    const first = render(<AudioPlayerView url={URL_A} label="1" />);
    render(<AudioPlayerView url={URL_A} label="2" />);
    expect(new Set(players).size).toBe(2);
    first.unmount();
    expect(players[0].calls).toEqual(['dispose']);
    expect(players[1].disposed).toBe(false);
  });
});
