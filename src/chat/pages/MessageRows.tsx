/*
 * Draws one chat message as a row made of an optional time label, an avatar and a bubble. Sent
 * rows take the avatar from ChatService and redraw when it changes, while received rows use the
 * user carried by the message. Both go through the same bubble choice and differ in the side they
 * pass and in the order of avatar and bubble.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { FallbackImageView } from '../../common/images';
import { showToast } from '../../common/toast';
import { useController } from '../../core/page';
import type { ImMessage, ImUserInfo } from '../../platform/im';
import { ImageMessageBubble, LocationImageBubble, TextMessageBubble, VoiceMessageBubble } from '../bubbles/Bubbles';
import { ChatService, SYSTEM_SENDER } from '../ChatService';
import { bubbleKind, type Side } from '../display';
import { MapLocationBubble } from '../location/MapLocationBubble';
import { log } from '../../core/log';

/** The bubble of a message by its kind; kinds without one draw nothing. */
export function MessageBubble({ message, side }: { message: ImMessage; side: Side }): ReactNode {
  // Most cases test message.type again: this narrows the union for TypeScript, and a kind that
  // disagrees with the type draws nothing.
  switch (bubbleKind(message)) {
    case 'custom':
      // Custom messages leave only a log entry, so their row shows the avatar and any time label
      // without a bubble.
      if (message.type === 'custom') log('JMCustomMessage => ', message.customObject?.type);
      return null;
    case 'locationImage':
      return message.type === 'image' ? <LocationImageBubble message={message} picture={message.thumbPath} side={side} /> : null;
    case 'image':
      return message.type === 'image' ? <ImageMessageBubble message={message} side={side} /> : null;
    case 'voice':
      return message.type === 'voice' ? <VoiceMessageBubble message={message} side={side} /> : null;
    case 'text':
      return message.type === 'text' ? <TextMessageBubble text={message.text} side={side} /> : null;
    case 'map':
      return message.type === 'location' ? (
        <MapLocationBubble message={message} side={side} />
      ) : null;
    default:
      return null;
  }
}

/**
 * A missing user still gives a working button, with the fallback picture, 头像 as its accessible
 * name and an empty toast text.
 */
function Avatar({ user }: { user: ImUserInfo | null | undefined }) {
  const address = user?.extras?.avatarUrl;
  return (
    <button type="button" className="message-avatar" aria-label={user?.nickname || '头像'} onClick={() => showToast(user?.nickname ?? '')}>
      <FallbackImageView address={address || 'class/jiazhang'} width={35} height={35} fallback="class/jiazhang" />
    </button>
  );
}

function TimeLabel({ label }: { label: string | null }) {
  // Only null suppresses the label; an empty string would still draw the block.
  if (label === null) return null;
  return (
    <div className="message-time">
      <span>{label}</span>
    </div>
  );
}

export const SentMessageRow = observer(function SentMessageRow({ message, label }: { message: ImMessage; label: string | null }) {
  const chat = useController(ChatService);
  return (
    <div className="message-row sent" data-testid="message-row" data-side="send" data-id={message.id}>
      <TimeLabel label={label} />
      <div className="message-block">
        <MessageBubble message={message} side="send" />
        <Avatar user={chat.myInfo} />
      </div>
    </div>
  );
});

export function ReceivedMessageRow({ message, label }: { message: ImMessage; label: string | null }) {
  // A system message returns an empty element rather than null, so it still has a node carrying
  // its data-id.
  if (message.from.username === SYSTEM_SENDER) return <div className="message-row-none" data-id={message.id} />;
  return (
    <div className="message-row received" data-testid="message-row" data-side="receive" data-id={message.id}>
      <TimeLabel label={label} />
      <div className="message-block">
        <Avatar user={message.from} />
        <MessageBubble message={message} side="receive" />
      </div>
    </div>
  );
}
