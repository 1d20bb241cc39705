/*
 * Runs one conversation from opening to leaving: it checks the route's argument, enters the
 * conversation through the chat service, draws the messages and releases audio and listeners on
 * the way out. Messages live in the service, and the page derives row numbers and time labels from
 * them. Pulling down asks for an older page, while sending goes through the input row and then
 * scrolls to the end. The player, voice kit and animation are created once per mount and shared
 * with the rows by context. Without a valid conversation the page returns to the home route.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { AppTitleBar } from '../../common/AppTitleBar';
import { AssetImageView } from '../../common/images';
import { MainTabController } from '../../common/MainTabController';
import { HOME_ROUTE, nav } from '../../core/nav';
import { useController, usePageEntry } from '../../core/page';
import { createAudioPlayer } from '../../platform/audio';
import { setNowPlaying } from '../../platform/audio/nowPlaying';
import { onAppStateChange } from '../../platform/device/appState';
import { isAndroid, isIOS } from '../../platform/device/platform';
import { imChannel, type ImConversation, type ImTarget } from '../../platform/im';
import { newVoiceKit } from '../../platform/voice';
import { ChatService, targetOf, type HistoryOutcome } from '../ChatService';
import { ChatUserHelper } from '../ChatUserHelper';
import { timeLabels } from '../display';
import { ChatRouteNames } from '../routeNames';
import { ChatPageContext, type ChatPageMedia } from './ChatPageContext';
import { ReceivedMessageRow, SentMessageRow } from './MessageRows';
import { PullDownHeader, usePullDown } from './PullDown';
import { VoiceAnimation } from './voiceAnimation';
import { InputBar } from '../input/InputBar';
import { InputBarState } from '../input/InputBarState';
import { log } from '../../core/log';
import './conversation.css';

export type ConversationKind = 'group' | 'single';

/** Only a record that reads as a conversation of the IM client is taken from the route. */
function conversationOf(argument: unknown, kind: ConversationKind): ImConversation | null {
  if (typeof argument !== 'object' || argument === null) return null;
  const c = argument as Partial<ImConversation>;
  // The type must match the page's kind, so a single conversation handed to the group page is
  // refused, as is one for which no target can be derived.
  if (c.conversationType !== kind || typeof c.target !== 'object' || c.target === null) return null;
  return targetOf(c as ImConversation) ? (c as ImConversation) : null;
}

/** Index of the oldest row in the list's own numbering; it falls as older pages come in front. */
const FIRST_INDEX = 1_000_000;
/**
 * Fast at first, slow at the end: halfway through the time, 1 - 0.5³ gives 0.875 of the distance.
 */
const easeOut = (t: number) => 1 - Math.pow(1 - t, 3);

/**
 * Virtuoso keeps the visible rows in place when the first index falls by the number of rows put in
 * front. If the list began at c and now begins a, b, c, the old first id is found at 2 and the
 * index goes from 1,000,000 to 999,998.
 */
function useFirstItemIndex(ids: readonly string[]): number {
  const state = useRef({ first: FIRST_INDEX, firstId: null as string | null });
  const s = state.current;
  if (ids[0] !== s.firstId) {
    // Both a first load and a list that no longer holds the old first id give -1, so the numbering
    // stays put and only the remembered id changes.
    const k = s.firstId === null ? -1 : ids.indexOf(s.firstId);
    if (k > 0) s.first -= k;
    s.firstId = ids[0] ?? null;
  }
  return s.first;
}

/**
 * The page of one conversation, group ("/imConversationPage") or single
 * ("/singleImConversationPage"): history with older pages on a pull, live messages
 * and the input row.
 */
const ConversationPage = observer(function ConversationPage({ kind }: { kind: ConversationKind }) {
  const entry = usePageEntry();
  const chat = useController(ChatService);
  const tabs = useController(MainTabController);
  const conversation = useMemo(() => conversationOf(entry.argument, kind), [entry.argument, kind]);
  const [media] = useState<ChatPageMedia>(() => ({ audioPlayer: createAudioPlayer(), voiceKit: newVoiceKit(), animation: new VoiceAnimation() }));
  const virtuoso = useRef<VirtuosoHandle>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  // The input bar state is built once, before the scroll function exists. Calling through this ref
  // lets it reach the function of the latest render.
  const scrollRef = useRef<(extra?: number) => void>(() => {});
  const [bar] = useState(
    () =>
      new InputBarState(
        {
          hasFocus: () => !!input.current && document.activeElement === input.current,
          focus: () => input.current?.focus(),
          blur: () => input.current?.blur(),
        },
        () => scrollRef.current(),
      ),
  );
  const timers = useRef<Set<ReturnType<typeof setTimeout>>>(new Set());

  // Delayed work is kept in a set so leaving the page can cancel what hasn't run; a timer that
  // fires removes itself first.
  const later = useCallback((ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      run();
    }, ms);
    timers.current.add(t);
  }, []);

  const scrollToBottom = useCallback(
    (extra = 0) => {
      // The short wait gives new rows time to be laid out before the height is measured.
      later(100, () => {
        const el = scroller.current;
        if (!el) return;
        const from = el.scrollTop;
        // The distance is fixed when the animation starts. A positive extra aims past the end,
        // where the browser clamps the position.
        const to = el.scrollHeight - el.clientHeight + extra;
        const began = performance.now();
        const step = (now: number) => {
          const t = Math.min(1, (now - began) / 100);
          el.scrollTop = from + (to - from) * easeOut(t);
          // Virtuoso only estimates the height of rows it hasn't drawn, so the measured end may be
          // off; the closing jump by index lands on the real last row.
          if (t < 1) requestAnimationFrame(step);
          else virtuoso.current?.scrollToIndex({ index: 'LAST', align: 'end' });
        };
        requestAnimationFrame(step);
      });
    },
    [later],
  );

  scrollRef.current = scrollToBottom;
  useEffect(() => () => bar.dispose(), [bar]);

  const backToClassTab = useCallback(() => {
    tabs.setIndex(2);
    nav.backTo(HOME_ROUTE);
  }, [tabs]);

  useEffect(() => {
    // Leaves before anything is registered, so this path needs no cleanup.
    if (!conversation) {
      backToClassTab();
      return;
    }
    const { audioPlayer, voiceKit, animation } = media;
    if (kind === 'group' && isIOS()) void voiceKit.init();
    // Stays a no-op for groups, which register no player listener.
    let durationOff = () => {};
    if (kind === 'single') {
      durationOff = audioPlayer.listen({
        duration: (ms) => {
          if (isIOS()) setNowPlaying({ title: 'App Name', artist: 'Artist or blank', album: 'Name or blank', artworkUrl: '', durationMs: ms });
        },
        position: () => {},
        completed: () => {},
        error: (message) => log('audioPlayer error : ', message),
      });
    }
    const target: ImTarget | null = targetOf(conversation);
    const lifecycleOff = onAppStateChange((state) => {
      log(state);
      if (!target) return;
      // Pausing exits the conversation and every other state enters it again. Failures are
      // swallowed, as nothing on the page waits for the result.
      if (state === 'paused') void imChannel().exitConversation(target).catch(() => undefined);
      else void imChannel().enterConversation(target).catch(() => undefined);
    });

    // Must be set before entering, because the enter call takes no argument.
    chat.currentConversation = conversation;
    const entered = chat.enterCurrentConversation();
    // A group scrolls only once entering has succeeded; a single conversation scrolls straight
    // away, whatever the outcome.
    if (kind === 'group') void entered.then(() => scrollToBottom(), () => undefined);
    else {
      entered.catch(() => undefined);
      scrollToBottom();
    }

    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
      // Playback is stopped before the player or the streams are released below, and the shared
      // flag is cleared with it.
      if (chat.voicePlaying) {
        void audioPlayer.stop();
        void voiceKit.stopPlay();
        // The next tap on a voice should play it again.
        chat.setVoicePlaying(false);
      }
      if (kind === 'group' && isAndroid()) audioPlayer.dispose();
      else if (kind === 'group') voiceKit.closeStreams();
      lifecycleOff();
      chat.leaveConversation();
      if (kind === 'group') chat.releaseGroupPage();
      else {
        audioPlayer.dispose();
        durationOff();
      }
      animation.reset();
    };
  }, [conversation, kind, chat, media, scrollToBottom, backToClassTab]);

  const loadOlder = useCallback(async (): Promise<HistoryOutcome> => {
    const list = chat.messages;
    // Before the first load, or once the history is exhausted, the pull ends without a request.
    if (!list || !chat.hasMoreHistory) return 'none';
    // Not awaited, so the scroll below is queued when the request starts; the pull header gets the
    // promise and waits for the outcome.
    const outcome = chat.loadOlderPage();
    if (list.length <= chat.pageSize) scrollToBottom();
    return outcome;
  }, [chat, scrollToBottom]);
  const pull = usePullDown(scroller, loadOlder);

  const held = chat.messages;
  // Keeps one empty array while nothing is loaded; a new one on each render would recompute the
  // time labels each time.
  const messages = useMemo(() => held ?? [], [held]);
  const ids = messages.map((m) => m.id);
  const firstItemIndex = useFirstItemIndex(ids);
  const { labels } = useMemo(() => timeLabels(messages.map((m) => m.createTime), chat.oldestLoadedTime, chat.startTime), [messages, chat.oldestLoadedTime, chat.startTime]);

  const send = async () => {
    // Reads the field itself first, since its value can be ahead of the last rendered state.
    const s = input.current?.value ?? text;
    if (!s) return;
    setText('');
    const ok = await chat.sendText(s);
    // A failed text goes back into the box only if it is still empty, so anything typed during the
    // request survives.
    if (!ok) setText((now) => (now === '' ? s : now));
    scrollToBottom(110);
  };
  const onAreaTap = (e: MouseEvent) => {
    // Rows keep their own taps.
    if ((e.target as HTMLElement).closest('button, a')) return;
    bar.areaTap();
  };

  const title = kind === 'group' ? (conversation?.title ?? '') : ChatUserHelper.displayName(conversation?.target);

  return (
    <IonPage className="conversation-page" data-testid={`${kind}-conversation-page`}>
      <AppTitleBar
        title={title}
        arrow="black"
        backTooltip={kind === 'single' ? '返回' : undefined}
        onBack={backToClassTab}
        actions={
          kind === 'group' ? (
            <button type="button" className="conversation-more" aria-label="群聊管理" onClick={() => void nav.push(ChatRouteNames.groupManagement, { argument: conversation })}>
              <AssetImageView name="class/more_dot_24" width={24} height={24} />
            </button>
          ) : undefined
        }
      />
      <ChatPageContext.Provider value={media}>
        <div className="conversation-area" onClick={onAreaTap} {...pull.handlers}>
          <PullDownHeader state={pull.state} distance={pull.distance} />
          <Virtuoso
            ref={virtuoso}
            className="conversation-list"
            scrollerRef={(el) => {
              // Virtuoso may pass null or the window here; only an element is kept, for the scroll
              // animation and the pull gesture.
              scroller.current = el instanceof HTMLElement ? el : null;
            }}
            data={messages}
            firstItemIndex={firstItemIndex}
            initialTopMostItemIndex={Math.max(0, messages.length - 1)}
            computeItemKey={(_i, m) => m.id}
            followOutput={(atBottom) => (atBottom ? 'smooth' : false)}
            itemContent={(index, m) => {
              // Rows carry the list's own numbering, so the first index is taken off: row 999,999
              // with a first index of 999,998 uses label 1.
              const label = labels[index - firstItemIndex] ?? null;
              return m.isSend ? <SentMessageRow message={m} label={label} /> : <ReceivedMessageRow message={m} label={label} />;
            }}
          />
        </div>
      </ChatPageContext.Provider>
      <InputBar chat={chat} bar={bar} input={input} text={text} setText={setText} onSendText={() => void send()} scrollToBottom={scrollToBottom} kind={kind} />
    </IonPage>
  );
});

export function GroupConversationPage() {
  return <ConversationPage kind="group" />;
}

export function SingleConversationPage() {
  return <ConversationPage kind="single" />;
}
