/** How far above the press point the finger must go to arm cancelling (strictly more). */
export const CANCEL_DISTANCE = 100;

export const TALK_TEXTS = {
  idle: '按住说话',
  recording: '松开结束',
  hint: '手指上滑,取消发送',
  cancel: '松开手指,取消发送',
} as const;

export interface TalkState {
  pressY: number;
  cancelArmed: boolean;
  pressed: boolean;
  buttonText: string;
  hintText: string;
}

export const idleTalk: TalkState = { pressY: 0, cancelArmed: false, pressed: false, buttonText: TALK_TEXTS.idle, hintText: TALK_TEXTS.hint };

export function press(y: number): TalkState {
  return { pressY: y, cancelArmed: false, pressed: true, buttonText: TALK_TEXTS.recording, hintText: TALK_TEXTS.hint };
}

export function move(s: TalkState, y: number): TalkState {
  const armed = s.pressY - y > CANCEL_DISTANCE;
  return { ...s, cancelArmed: armed, buttonText: armed ? TALK_TEXTS.cancel : TALK_TEXTS.recording, hintText: armed ? TALK_TEXTS.cancel : TALK_TEXTS.hint };
}

export function release(s: TalkState): TalkState {
  return { ...s, pressed: false, buttonText: TALK_TEXTS.idle };
}

/** A recording is dropped whenever cancelling is armed at its stop, the finger down or not. */
export function keepsRecording(s: TalkState): boolean {
  return !s.cancelArmed;
}

/** The volume picture of a level 0..1, in contiguous bands. */
export function volumePicture(level: number): number {
  if (!(level > 0) || level >= 1) return 1;
  if (level < 0.2) return 2;
  if (level >= 0.6) return 7;
  return Math.floor(level * 10) + 1;
}

/** The whole seconds a voice message carries: the recorder's length rounded up. */
export function wholeSeconds(seconds: number): number {
  return Math.ceil(seconds - 1e-9);
}
