/*
 * Lays out the chat's input row and its two panels, and carries out what the user sends from them.
 * Which controls show depends on the flags in InputBarState, whose methods are the icons' click
 * handlers; the text itself belongs to the parent page. Voice, photo and camera messages go to the
 * chat service and scroll the list once sent, while a place is first picked on another page and
 * its map picture saved to a file. Leaving voice mode unmounts the talk button, which releases its
 * recorder.
 */
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, type KeyboardEvent, type RefObject } from 'react';
import { AssetImageView } from '../../common/images';
import { AssetPickers } from '../../media/AssetPickers';
import { MediaCapture } from '../../media/MediaCapture';
import { mediaLibrary } from '../../platform/mediaLibrary';
import { nav } from '../../core/nav';
import { isIOS } from '../../platform/device/platform';
import { files } from '../../platform/files';
import type { ChatService } from '../ChatService';
import type { PickedLocation } from '../models';
import { ChatRouteNames } from '../routeNames';
import { HoldToTalkButton } from './HoldToTalkButton';
import { wholeSeconds } from './holdToTalk';
import type { InputBarState } from './InputBarState';
import { log } from '../../core/log';
import './input.css';

/**
 * Loaded when the emoji panel first opens; until then an empty box of the same class holds its
 * place.
 */
const EmojiPanel = lazy(() => import('./EmojiPanel'));

/**
 * The literal types kept by "as const" are the keys of the actions record below, so an entry added
 * here without an action doesn't compile.
 */
export const MORE_ENTRIES = [
  { name: '照片', icon: 'class/zhaopian' },
  { name: '拍摄', icon: 'class/paizhao' },
  { name: '位置', icon: 'class/weizhi' },
] as const;

export interface InputBarProps {
  chat: ChatService;
  bar: InputBarState;
  input: RefObject<HTMLInputElement | null>;
  text: string;
  /**
   * Also takes a function of the current text. The emoji panel uses that form, so quick picks add
   * up instead of overwriting each other.
   */
  setText: (next: string | ((now: string) => string)) => void;
  onSendText: () => void;
  scrollToBottom: (extra?: number) => void;
  /** The group page's panels have a 1-point border and log each voice path; the single page 0.5. */
  kind: 'group' | 'single';
}

/** The row under the messages: voice or text, emoji and more, with their panels. */
export const InputBar = observer(function InputBar({ chat, bar, input, text, setText, onSendText, scrollToBottom, kind }: InputBarProps) {
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, Enter confirms the candidate word and must not send the
    // half-typed text.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    onSendText();
  };

  const sendVoice = (path: string, seconds: number) => {
    // A recording without a file has nothing to send.
    if (!path) return;
    if (kind === 'group') log('voice path => ', path);
    // The length is rounded up, so 2.04 seconds go out as 3. Scrolling waits for the send to
    // finish.
    void chat.sendVoice(path, wholeSeconds(seconds)).then(() => scrollToBottom(110));
  };

  const photos = async () => {
    const assets = await AssetPickers.pickImageAssets(9);
    // Nothing picked gives null or an empty list, and the loop then does nothing. The images
    // aren't awaited one by one: each runs its own chain, so a failing one is logged and the
    // others still go out, but the order in which they are sent isn't fixed.
    for (const a of assets ?? []) {
      void mediaLibrary()
        .file(a)
        .then((path) => chat.sendImage(path))
        .then(() => scrollToBottom(220))
        .catch((e: unknown) => log('sendImage skipped => ', e));
    }
  };
  const shoot = async () => {
    const asset = await MediaCapture.takePhoto();
    // Leaving the camera without a picture ends here quietly.
    if (!asset) return;
    const path = await mediaLibrary().file(asset);
    await chat.sendImage(path);
    scrollToBottom(220);
  };
  const place = async () => {
    const picked = await nav.push<PickedLocation>(ChatRouteNames.locationPicker);
    // The picker returns its place together with a map snapshot; going back without a pick, or a
    // pick without a picture, sends nothing.
    if (!picked?.mapPicture) return;
    const fs = files();
    // iOS saves to the documents directory, other platforms to the external one. If no directory
    // comes back, the place isn't sent.
    const dir = await (isIOS() ? fs.documentsDirectory() : fs.externalDirectory()).catch(() => '');
    if (!dir) return;
    // The time in milliseconds keeps the pictures of successive places apart.
    const path = `${dir}/location${Date.now()}.jpg`;
    // Writes only when the size at that path is 0, so a file that already has content isn't
    // overwritten. The write is awaited because the message refers to the file by its path.
    if ((await fs.size(path)) === 0) await fs.write(path, picked.mapPicture);
    await chat.sendLocationImage(path, picked);
  };
  // Looked up by the entry's name when a cell of the more panel is clicked.
  const actions: Record<(typeof MORE_ENTRIES)[number]['name'], () => Promise<void>> = { 照片: photos, 拍摄: shoot, 位置: place };

  const panelBorder = kind === 'group' ? '1px solid #e0e0e0' : '0.5px solid #e0e0e0';
  return (
    <div className="conversation-input-bar">
      <div className="conversation-input-row">
        {bar.textMode ? (
          <button type="button" className="input-icon" aria-label="语音输入" onClick={bar.voiceIcon}>
            <AssetImageView name="class/voice" width={24} height={24} />
          </button>
        ) : (
          <button type="button" className="input-icon" aria-label="键盘输入" onClick={bar.keyboardIcon}>
            <AssetImageView name="class/keyboard" width={28} height={28} />
          </button>
        )}
        {bar.textMode ? (
          <input
            ref={input}
            className="conversation-input"
            type="text"
            enterKeyHint="send"
            aria-label="输入消息"
            value={text}
            onChange={(e) => setText(e.target.value)}
            onKeyDown={onKeyDown}
            onFocus={bar.focusGained}
          />
        ) : (
          <HoldToTalkButton onRecordStarted={() => {}} onRecordFinished={sendVoice} />
        )}
        <button type="button" className="input-icon" aria-label="表情" onClick={bar.emojiIcon}>
          <AssetImageView name="class/emoji" width={29} height={29} tint="#000000" />
        </button>
        <button type="button" className="input-icon" aria-label="更多" onClick={bar.moreIcon}>
          <AssetImageView name="class/more" width={24} height={24} tint="#000000" />
        </button>
      </div>
      {bar.emojiPanel && (
        <div className="input-panel" style={{ borderTop: panelBorder }}>
          <Suspense fallback={<div className="emoji-panel" />}>
            <EmojiPanel onPick={(emoji) => setText((now) => now + emoji)} />
          </Suspense>
        </div>
      )}
      {bar.morePanel && (
        <div className="input-panel more-panel" style={{ borderTop: panelBorder }}>
          {MORE_ENTRIES.map((entry) => (
            <button key={entry.name} type="button" className="more-cell" onClick={() => void actions[entry.name]()}>
              <AssetImageView name={entry.icon} width={58} height={58} />
              <span>{entry.name}</span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
});
