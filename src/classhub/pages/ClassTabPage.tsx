/*
 * Draws the class tab: count tiles, entry rows and a virtual list of conversations that share one
 * scrolling body. Counts and title come from `ClassInfoController` and conversations from
 * `ChatService`; the components are observers, so a reload of either redraws them. The view keeps
 * the scrolling element in state and passes it to the list, which draws nothing until it has it.
 * The conversation header opens a sheet for a group name, and a confirmed name goes to the picker
 * page as a query.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { usePainted } from '../../common/afterFirstDraw';
import { ChatService, conversationRoute } from '../../chat/ChatService';
import { conversationAvatar, conversationName, conversationSummary } from '../../chat/display';
import { AlbumRouteNames, PostRouteNames } from '../../album';
import { ChatRouteNames } from '../../chat';
import { AppTitleBar } from '../../common/AppTitleBar';
import { TapButton } from '../../common/forms/TapButton';
import { AssetImageView, assetUrl, FallbackImageView } from '../../common/images';
import { SwipeActionRow, type SwipeActionRowHandle } from '../../common/lists/SwipeActionRow';
import { openBottomSheet } from '../../common/overlays';
import { showToast } from '../../common/toast';
import { nav } from '../../core/nav';
import { ClassNoticeRouteNames } from '../../notices';
import { useController, usePageReturn } from '../../core/page';
import type { ImConversation } from '../../platform/im';
import { prefs } from '../../platform/preferences';
import { ClassInfoController } from '../ClassInfoController';
import type { ClassMemberCounts } from '../models';
import { relativeChatTime } from '../relativeChatTime';
import { ClassHubRouteNames } from '../routeNames';
import { log } from '../../core/log';
import '../colours.css';
import './classTab.css';

/**
 * `count` picks the member of the loaded counts to show, and `route` is opened by a tap. The key
 * type also admits `toJson`, so a tile must name one of the four number members; this is why
 * `CountRow` casts the value it reads.
 */
interface Tile {
  count: keyof ClassMemberCounts;
  label: string;
  picture: string;
  route: string;
}

/**
 * The order here is the order on screen. The label also serves as the React key, so no two tiles
 * may share one.
 */
export const CountTiles: readonly Tile[] = [
  { count: 'schoolTeaNum', label: '学校教师', picture: 'class/class_Parent', route: ClassHubRouteNames.allTeacherList },
  { count: 'teacherNum', label: '任课教师', picture: 'class/class_school', route: ClassHubRouteNames.teacherList },
  { count: 'parentNum', label: '学生家长', picture: 'class/class_teacher', route: ClassHubRouteNames.parentList },
  { count: 'studentNum', label: '班级学生', picture: 'class/class_student', route: ClassHubRouteNames.studentList },
];

/**
 * Drawn in this order, with the title as both the button's text and its React key, so titles must
 * stay distinct.
 */
export const EntryRows = [
  { title: '通知', icon: 'class/icon_class_notice', route: ClassNoticeRouteNames.list },
  { title: '动态', icon: 'class/icon_class_dongtai', route: PostRouteNames.feed },
  { title: '班级相册', icon: 'class/icon_class_xiangce', route: AlbumRouteNames.albumList },
  { title: '班级码', icon: 'class/class_banjima', route: ClassHubRouteNames.classCode },
  // Nothing else leads to these two pages.
  { title: '投票', icon: 'class/icon_class_vote', route: ClassHubRouteNames.voteList },
  { title: '考试成绩', icon: 'class/icon_class_exam', route: ClassHubRouteNames.exams },
] as const;

/** " 12人", or " 人" while the count is not there. */
export function countText(n: number | undefined): string {
  // `??` replaces only a missing count, so a real zero shows as " 0人" and undefined as " 人".
  return ' ' + (n ?? '') + '人';
}

/**
 * Measured as JavaScript string length: a character such as 班 counts as one, an emoji such as 😀 as
 * two.
 */
export const MAX_GROUP_NAME = 12;

/**
 * Starts the load when it mounts and shows blank counts until `info.counts` is there. A load
 * started elsewhere, as after a class switch, redraws the tiles through the observer without
 * mounting them again.
 */
const CountRow = observer(function CountRow() {
  const info = useController(ClassInfoController);
  useEffect(() => {
    void info.loadClassCounts();
  }, [info]);
  return (
    <div className="class-tiles">
      {CountTiles.map((t) => (
        <button key={t.label} type="button" className="class-tile" style={{ backgroundImage: `url("${assetUrl(t.picture)}")` }} onClick={() => void nav.push(t.route)}>
          <span className="class-tile-count">{countText(info.counts?.[t.count] as number | undefined)}</span>
          <span className="class-tile-label">{t.label}</span>
        </button>
      ))}
    </div>
  );
});

/**
 * Calling `close` with a name confirms, and calling it with nothing cancels. `onChange` reports
 * each edit so that the caller keeps the draft; the sheet still needs its own state, because the
 * caller stores the draft in a ref, which redraws nothing.
 */
function GroupNameSheet({ initial, onChange, close }: { initial: string; onChange: (name: string) => void; close: (name?: string) => void }) {
  const [name, setName] = useState(initial);
  const confirm = () => {
    // Returning before `close` keeps the sheet open, so the teacher can correct the name after the
    // toast.
    if (name === '') {
      showToast('请输入群聊名称');
      return;
    }
    close(name);
  };
  return (
    <div className="group-name-sheet">
      <div className="group-name-header">
        <h2 id="group-name-title">输入群名</h2>
        <button type="button" className="group-name-close" aria-label="关闭" onClick={() => close()}>
          <AssetImageView name="class/icon_close" width={20} height={20} />
        </button>
      </div>
      <label className="group-name-field">
        <span>名称：</span>
        <input
          type="text"
          value={name}
          maxLength={MAX_GROUP_NAME}
          placeholder="请填写群聊名称"
          aria-label="群聊名称"
          onChange={(e) => {
            // `maxLength` bounds typing in the browser, and the cut applies the same limit to
            // whatever value the event carries. State and draft both take the cut text, so the
            // field and the name kept for the next opening agree.
            const next = e.target.value.slice(0, MAX_GROUP_NAME);
            setName(next);
            onChange(next);
          }}
        />
      </label>
      <button type="button" className="group-name-confirm" onClick={confirm}>
        确定
      </button>
    </div>
  );
}

/**
 * `now` comes from the list so that its rows measure their times against the same instant. A
 * missing unread count is treated as 0 and hides the badge; a conversation without a latest
 * message has an empty time.
 */
function ConversationRow({ c, now }: { c: ImConversation; now: number }) {
  const latest = c.latestMessage;
  const unread = c.unreadCount ?? 0;
  return (
    <div className="conversation-row">
      <span className="conversation-avatar">
        <FallbackImageView address={conversationAvatar(c)} fallback="class/jiazhang" width={48} height={48} />
        {unread !== 0 && (
          <span className="conversation-badge" aria-label={`${unread}条未读`}>
            {unread}
          </span>
        )}
      </span>
      <span className="conversation-text">
        <span className="conversation-name">{conversationName(c)}</span>
        <span className="conversation-summary">{conversationSummary(c)}</span>
      </span>
      <span className="conversation-time">{latest ? relativeChatTime(latest.createTime, now) : ''}</span>
    </div>
  );
}

/**
 * Asks the service to load on mount and again on return to the page, then draws whatever
 * `chat.conversations` holds. The hooks stand above the early returns because React needs them
 * called in the same order on each render.
 */
const ConversationList = observer(function ConversationList({ scroller }: { scroller: HTMLElement | null }) {
  const chat = useController(ChatService);
  // Holds the swipe handle of each row under its key, so that one row can close the others. It is
  // a ref because changing it must not redraw the list.
  const rows = useRef(new Map<string, SwipeActionRowHandle | null>());
  useEffect(() => {
    void chat.loadConversations();
  }, [chat]);
  // Back from a conversation (or a group left) the rows show what the service holds now.
  usePageReturn(() => void chat.loadConversations());

  const painted = usePainted();
  const list = chat.conversations ?? [];
  // The rows come a frame after the tab's head: building the virtual list held the whole tab back.
  if (!painted || !scroller) return null;
  // `conversations` that is still undefined became an empty list above, so it takes this branch
  // too.
  if (list.length === 0) {
    return (
      <div className="conversation-none">
        <span>暂无群聊，快去创建吧</span>
        <AssetImageView name="class/wechat_none" width={120} height={90} />
      </div>
    );
  }
  // Groups are told apart by id, single chats by app key and user name together. The prefix keeps
  // the kinds apart: group 12 gives 'g:12', while a user 12 gives 'u:', the app key and '/12'.
  const keyOf = (c: ImConversation) => (c.target.type === 'group' ? 'g:' + c.target.id : 'u:' + c.target.appKey + '/' + c.target.username);
  const open = (c: ImConversation) => {
    const route = conversationRoute(c);
    // A conversation without a route ignores the tap, and the service's current conversation stays
    // as it was.
    if (!route) return;
    // Set before the push so that the service already points at this conversation when the new
    // page starts.
    chat.currentConversation = c;
    void nav.push(route, { argument: c });
  };
  const remove = async (c: ImConversation) => {
    chat.currentConversation = c;
    try {
      await chat.deleteConversation(c);
    } catch (e) {
      // A failed delete is only logged. Returning here skips the reload, so the list is left as it
      // was.
      log('deleteConversation error => ', e);
      return;
    }
    await chat.loadConversations();
  };
  // Read once per render of the list, so times such as a row's age move on only when the list
  // draws again.
  const now = Date.now();
  return (
    <Virtuoso
      customScrollParent={scroller}
      data={list}
      computeItemKey={(_i, c) => keyOf(c)}
      itemContent={(_i, c) => {
        const key = keyOf(c);
        return (
          <SwipeActionRow
            ref={(h) => {
              // React passes null here when the row unmounts, as happens when it scrolls out of
              // the virtual list. The key then stays in the map with null, hence the `h?.` where
              // the handles are used.
              rows.current.set(key, h);
            }}
            onSlideStart={() => {
              // Sliding one row closes any other that is open; its own key is skipped so the slide
              // does not close itself.
              for (const [k, h] of rows.current) if (k !== key && h?.isOpen) h.close();
            }}
            actions={[
              <TapButton key="delete" className="conversation-delete" onClick={() => remove(c)}>
                删除
              </TapButton>,
            ]}
          >
            <button type="button" className="conversation-open" data-testid="conversation-row" onClick={() => open(c)}>
              <ConversationRow c={c} now={now} />
            </button>
          </SwipeActionRow>
        );
      }}
    />
  );
});

/** The "班级" tab: member counts, entry rows and the teacher's chat conversations. */
export const ClassTabView = observer(function ClassTabView() {
  const info = useController(ClassInfoController);
  // State and not a ref: setting it draws the view again once the element exists, and that second
  // render gives the list its scroll parent.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The draft outlives the sheet. It starts as the class name plus 群聊, for example 三年级(1)班群聊, and
  // each edit replaces it, so closing and reopening shows the last text.
  const groupName = useRef(prefs().getString('className') + '群聊');

  const openSheet = async () => {
    const name = await openBottomSheet<string>((close) => <GroupNameSheet initial={groupName.current} onChange={(n) => (groupName.current = n)} close={close} />);
    // Closing the sheet without confirming gives undefined, and then no page opens.
    if (name) void nav.push(ChatRouteNames.createChat, { query: { groupName: name } });
  };

  return (
    <div className="class-tab">
      {/* The stored name, as the counts' load last read it: a class switch retitles the tab with its counts. */}
      <AppTitleBar title={info.className || prefs().getString('className')} showBack={false} />
      <div className="class-tab-body" ref={setScroller}>
        <CountRow />
        <div className="class-entries">
          {EntryRows.map((r) => (
            <button key={r.title} type="button" className="class-entry" onClick={() => void nav.push(r.route)}>
              <AssetImageView name={r.icon} width={24} height={24} />
              <span className="class-entry-title">{r.title}</span>
              <AssetImageView name="class/arrow_right_black_24" width={24} height={24} />
            </button>
          ))}
        </div>
        <button type="button" className="conversation-header" onClick={() => void openSheet()}>
          <span>会话</span>
          <AssetImageView name="class/class_Add" width={20} height={20} alt="发起群聊" />
        </button>
        <ConversationList scroller={scroller} />
      </div>
    </div>
  );
});

/** "/class": the same tab as a page of its own. */
export function ClassTabRoutePage() {
  return (
    <IonPage className="class-tab-page">
      <ClassTabView />
    </IonPage>
  );
}
