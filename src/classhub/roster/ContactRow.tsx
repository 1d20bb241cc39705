/*
 * Draws one contact line for the roster pages: picture, name, optional second text, and the call
 * and chat buttons. The row holds no state; what a tap does is left to the callbacks passed in.
 */
import type { ReactNode } from 'react';
import { AssetImageView } from '../../common/images';
import '../colours.css';
import './roster.css';

/** A person with the phone icon and, unless it is the teacher's own row, the chat icon. */
export function ContactRow({ avatar, name, sub, onCall, onChat, mark }: { avatar: ReactNode; name: string; sub?: string; onCall: () => void; onChat?: () => void; mark?: boolean }) {
  // Leaving out onChat swaps the chat button for an empty span of the same class, which cannot be
  // tapped or focused. Only an undefined sub drops the second text; an empty one still draws its
  // span.
  return (
    <div className="contact-row">
      <span className="contact-photo">{avatar}</span>
      <span className="contact-text">
        <span className="contact-name">{name}</span>
        {sub !== undefined && <span className="contact-sub">{sub}</span>}
      </span>
      <span className="contact-actions">
        <button type="button" className="contact-icon" aria-label={'拨打' + name} onClick={onCall}>
          <AssetImageView name="class/icon_phone" width={24} height={24} />
        </button>
        {onChat ? (
          <button type="button" className="contact-icon" aria-label={'聊天' + name} onClick={onChat}>
            <AssetImageView name="class/icon_wechat" width={24} height={24} />
          </button>
        ) : (
          <span className="contact-icon" />
        )}
      </span>
      {mark && <AssetImageView name="class/data_ban" width={48} height={48} className="contact-mark" alt="班主任" />}
    </div>
  );
}
