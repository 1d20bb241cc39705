import { createContext, useContext } from 'react';
import type { AudioPlayer } from '../../platform/audio';
import type { VoiceKit } from '../../platform/voice';
import type { VoiceAnimation } from './voiceAnimation';

/** What a conversation page hands every row: its player, its voice kit and the voice frame. */
export interface ChatPageMedia {
  audioPlayer: AudioPlayer;
  voiceKit: VoiceKit;
  animation: VoiceAnimation;
}

export const ChatPageContext = createContext<ChatPageMedia | null>(null);

export function useChatPageMedia(): ChatPageMedia {
  const media = useContext(ChatPageContext);
  if (!media) throw new Error('a message row outside a conversation page');
  return media;
}
