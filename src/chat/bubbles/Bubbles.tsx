/*
 * Draws the chat bubbles for text, voice, picture and location messages. Addresses found in text
 * pass a scheme check before they become clickable. Voice bubbles read the playing id and flag
 * from ChatService and take their players and animation from useChatPageMedia, so a tap on one
 * bubble also changes what the others show. Picture and location bubbles open their pages through
 * nav.
 */
import Linkify from 'linkify-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { AssetImageView } from '../../common/images';
import { nav } from '../../core/nav';
import { useController } from '../../core/page';
import { isAndroid } from '../../platform/device/platform';
import type { ImImageMessage, ImMessage, ImVoiceMessage } from '../../platform/im';
import { urlLauncher } from '../../platform/urlLauncher';
import { ChatService } from '../ChatService';
import { BUBBLE_COLOURS, bubbleCornerRadius, voiceFrame, voiceLengthText, voiceTap, type Side } from '../display';
import type { SelectablePoi } from '../models';
import { ChatRouteNames } from '../routeNames';
import { useChatPageMedia } from '../pages/ChatPageContext';
import { log } from '../../core/log';
import './bubbles.css';

/**
 * Text and voice bubbles take colour and corners from here; picture and location bubbles set just
 * the corners, as a picture fills them.
 */
const shape = (side: Side): CSSProperties => ({ background: BUBBLE_COLOURS[side], borderRadius: bubbleCornerRadius(side) });

/**
 * An address the launcher cannot take ends in a log line and nothing opens.
 */
async function openLink(href: string): Promise<void> {
  const launcher = urlLauncher();
  if (await launcher.canLaunch(href)) await launcher.launch(href);
  else log('Could not launch ', href);
}

// Text from parents: a "file:" or "ftp:" address stays text.
const LINK_PROTOCOLS = new Set(['http:', 'https:', 'mailto:']);

function isLinkAddress(href: string): boolean {
  try {
    return LINK_PROTOCOLS.has(new URL(href).protocol);
  } catch {
    return false;
  }
}

function BubbleLink({ href, content }: { href: string; content: ReactNode }) {
  if (!isLinkAddress(href)) return <>{content}</>;
  return (
    <a
      href={href}
      className="bubble-link"
      onClick={(e) => {
        // Keeps the browser from following the href itself, so the address opens through
        // urlLauncher alone.
        e.preventDefault();
        void openLink(href);
      }}
    >
      {content}
    </a>
  );
}

/** Message text, with only web and mail addresses turned into links. */
export function TextMessageBubble({ text, side }: { text: string; side: Side }) {
  return (
    <div className={`bubble text-bubble ${side}`} style={shape(side)} data-testid="text-bubble">
      <Linkify options={{ render: ({ attributes, content }) => <BubbleLink href={String(attributes.href)} content={content} /> }}>{text}</Linkify>
    </div>
  );
}

/** A voice message: its length and a speaker whose waves swing while it plays. */
export const VoiceMessageBubble = observer(function VoiceMessageBubble({ message, side }: { message: ImVoiceMessage; side: Side }) {
  const chat = useController(ChatService);
  const { audioPlayer, voiceKit, animation } = useChatPageMedia();

  // Each mounted voice bubble subscribes for itself, so ended must give the same result when it
  // runs more than once for one playback.
  useEffect(() => {
    const ended = () => {
      chat.setVoicePlaying(false);
      animation.reset();
    };
    const offPlayer = audioPlayer.listen({ duration: () => {}, position: () => {}, completed: ended, error: () => {} });
    // This player reports states, not a completion, so any state other than 'playing' counts as
    // the end.
    const offKit = voiceKit.onPlayState((s) => s !== 'playing' && ended());
    // Both subscriptions are dropped on unmount and before the effect runs again; otherwise old
    // listeners would go on changing the shared flag.
    return () => {
      offPlayer();
      offKit();
    };
  }, [chat, audioPlayer, voiceKit, animation]);

  const start = async (path: string) => {
    animation.forward();
    if (isAndroid()) {
      // On Android the flag goes up only once play has answered 1.
      if ((await audioPlayer.play(path)) === 1) chat.setVoicePlaying(true);
      await audioPlayer.setPlaybackRate(1.0);
    } else {
      // Not awaited: the flag goes up at once, and the state listener above lowers it when
      // playback ends.
      void voiceKit.startPlay(path, 'file');
      chat.setVoicePlaying(true);
    }
  };
  const stop = async () => {
    animation.reset();
    if (isAndroid()) await audioPlayer.stop();
    else void voiceKit.stopPlay();
    chat.setVoicePlaying(false);
  };
  const tap = () => {
    // The decision needs the old id and flag, so it is made before either changes. With '3'
    // playing, a tap on '7' lowers the flag, makes '7' the playing id and starts it; a second tap
    // while '7' plays stops it.
    const decision = voiceTap(message.id, chat.playingMessageId, chat.voicePlaying);
    if (decision.clearFlag) chat.setVoicePlaying(false);
    chat.setPlayingMessageId(decision.playingId);
    void (decision.action === 'stop' ? stop() : start(message.path));
  };

  // The animation value is common to the voice bubbles, so the id check inside voiceFrame keeps
  // the others at frame 0.
  const frame = voiceFrame(message.id, chat.playingMessageId, animation.value);
  const picture = <AssetImageView name={`class/sound_${side === 'send' ? 'right' : 'left'}_${frame}`} width={15} height={15} tint={side === 'send' ? '#000000' : 'rgba(0,0,0,0.54)'} />;
  const length = <span className="voice-length">{voiceLengthText(message)}</span>;
  return (
    <button
      type="button"
      className={`bubble voice-bubble ${side}`}
      style={shape(side)}
      aria-label={`语音 ${voiceLengthText(message).replace("''", '秒')}`}
      data-playing={frame !== 0 || (chat.voicePlaying && chat.playingMessageId === message.id) ? 'true' : 'false'}
      onClick={tap}
    >
      {side === 'send' ? (
        <>
          {length}
          {picture}
        </>
      ) : (
        <>
          {picture}
          {length}
        </>
      )}
    </button>
  );
});

/** A picture message: its thumbnail; a tap opens the full-size picture. */
export function ImageMessageBubble({ message, side }: { message: ImImageMessage; side: Side }) {
  const chat = useController(ChatService);
  // Once the thumbnail fails to load, the placeholder stays for as long as this bubble is mounted.
  const [failed, setFailed] = useState(false);
  const open = async () => {
    try {
      const answer = await chat.downloadOriginalImage(message.id);
      // An empty filePath falls back to the thumbnail. When the download throws, this line is not
      // reached: the error is logged and no gallery opens.
      void nav.push(ChatRouteNames.chatImageGallery, { argument: { images: [answer.filePath || message.thumbPath], tag: message.id } });
    } catch (e) {
      log('downloadOriginalImage error => ', e);
    }
  };
  return (
    <button type="button" className={`bubble image-bubble ${side}`} style={{ borderRadius: bubbleCornerRadius(side) }} aria-label="图片" onClick={() => void open()}>
      {failed ? <AssetImageView name="img_not_available" width={100} height={100} /> : <img src={message.thumbPath} alt="" width={100} height={100} onError={() => setFailed(true)} />}
    </button>
  );
}

/** The place a location picture shows, for the detail page. */
export function poiOfLocationImage(m: ImMessage): SelectablePoi {
  return {
    poi: { title: m.extras?.address, latitude: Number(m.extras?.latitude), longitude: Number(m.extras?.longitude) },
    selected: false,
  };
}

/** A map picture sent as an image: the picture, a pin in the middle and the address strip. */
export function LocationImageBubble({ message, picture, side }: { message: ImMessage; picture: string; side: Side }) {
  // The fallback text replaces a missing address only; an empty one is kept, because ?? tests for
  // null and undefined.
  const address = message.extras?.address;
  const open = () => {
    // A further tap while the detail page is already the current route does nothing, so the page
    // is not stacked twice.
    if (nav.currentRoute === ChatRouteNames.positionInformation) return;
    void nav.push(ChatRouteNames.positionInformation, { argument: poiOfLocationImage(message) });
  };
  return (
    <button type="button" className={`bubble location-bubble ${side}`} style={{ borderRadius: bubbleCornerRadius(side) }} aria-label={'位置 ' + (address ?? '当前位置')} onClick={open}>
      <span className="location-picture">
        <img src={picture} alt="" />
        <AssetImageView name="class/location" height={30} width={30} className="location-pin" />
      </span>
      <span className="location-strip">{address ?? '当前位置'}</span>
    </button>
  );
}
