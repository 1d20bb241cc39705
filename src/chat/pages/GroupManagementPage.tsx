/*
 * Shows a group's members as a grid, its name in a row below, and a button for leaving. The
 * conversation arrives as the page entry's argument, while the members, the ownership flag and the
 * contacts handed to the pickers are read from ChatService, which the page asks once to load them.
 * The page is an observer, so whatever the service fills in later redraws the title count and the
 * grid. Leaving runs in a fixed order: exit on the IM channel, deletion of the conversation, then
 * the change of tab and route.
 */
import { IonPage } from '@ionic/react';
import { TapButton } from '../../common/forms/TapButton';
import { Icon } from '../../common/ionic/lazyElements';
import { add, chevronForward, remove } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppTitleBar } from '../../common/AppTitleBar';
import { ConfirmSelectType, showConfirmDialog } from '../../common/ConfirmDialog';
import { FallbackImageView } from '../../common/images';
import { VirtualTiles, type GridClasses } from '../../common/lists';
import { MainTabController } from '../../common/MainTabController';
import { dropKeyboardFocus } from '../../common/navigation';
import { showToast } from '../../common/toast';
import { HOME_ROUTE, nav } from '../../core/nav';
import { useController, usePageEntry } from '../../core/page';
import { ImError, imChannel, imErrorText, type ImConversation, type ImGroupMember } from '../../platform/im';
import { ChatService } from '../ChatService';
import { ChatUserHelper } from '../ChatUserHelper';
import { ChatRouteNames } from '../routeNames';
import { log } from '../../core/log';
import './management.css';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One tile of the member grid: a member, or the owner's add or remove square. */
export function GroupMemberTile({ member, isAdd, isRemove, onAdd, onRemove }: { member?: ImGroupMember | null; isAdd?: boolean; isRemove?: boolean; onAdd?: () => void; onRemove?: () => void }) {
  // isAdd wins when both flags are set, and an action square never looks at member.
  if (isAdd || isRemove) {
    return (
      <button type="button" className="member-tile-action" aria-label={isAdd ? '添加成员' : '移除成员'} onClick={isAdd ? onAdd : onRemove}>
        <Icon icon={isAdd ? add : remove} aria-hidden="true" />
      </button>
    );
  }
  // An empty avatarUrl counts as missing too, because the address below is chosen with || rather
  // than ??.
  const avatar = member?.user.extras?.avatarUrl;
  return (
    <div className="member-tile" data-testid="member-tile">
      <FallbackImageView address={avatar || 'class/jiazhang'} fallback="class/jiazhang" className="member-avatar" />
      <span className="member-name">{ChatUserHelper.displayName(member?.user)}</span>
    </div>
  );
}

/** "群聊名称" with the name on the right and an arrow. */
export function GroupNameRow({ value, onTap }: { value: string; onTap?: () => void }) {
  // The arrow depends on onTap alone, so an empty value leaves it in place.
  return (
    <button type="button" className="group-name-row" onClick={onTap}>
      <span className="group-name-label">群聊名称</span>
      <span className="group-name-value">{value}</span>
      {onTap ? <Icon icon={chevronForward} className="group-name-arrow" aria-hidden="true" /> : null}
    </button>
  );
}

/** Five to a line; the grid's top and bottom padding belong to the virtual list, so edge bands space it. */
const MEMBER_GRID: GridClasses = { frame: 'member-grid-frame', list: 'member-grid', edge: 'member-grid-edge', tile: 'member-grid-cell' };

/** The owner's squares follow the members in the same grid. */
type GridEntry = ImGroupMember | 'add' | 'remove';

/**
 * The route argument is untyped, so it is accepted only when both the conversation's own type and
 * its target's type say group. Anything else gives null, and the page then relies on what the
 * service holds.
 */
function groupOf(argument: unknown): ImConversation | null {
  if (typeof argument !== 'object' || argument === null) return null;
  const c = argument as Partial<ImConversation>;
  return c.conversationType === 'group' && c.target?.type === 'group' ? (c as ImConversation) : null;
}

/** "/personDetail": the members of a group, adding and removing them as its owner, and leaving it. */
export const GroupManagementPage = observer(function GroupManagementPage() {
  const entry = usePageEntry();
  const chat = useController(ChatService);
  const tabs = useController(MainTabController);
  const conversation = useMemo(() => groupOf(entry.argument), [entry.argument]);
  // A ref rather than state: it marks the load as issued without causing a render, and keeps a
  // later change of conversation from issuing a second one.
  const started = useRef(false);
  // Held in state so that mounting triggers another render, which hands the real element to
  // VirtualTiles; filling a plain ref would not.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The page's own conversation stands in when the service holds no group any more.
    void chat.loadGroupMembers(conversation ?? undefined);
  }, [chat, conversation]);

  // The service's group wins over the route argument, so a name changed there shows here. With
  // neither, the name is empty and confirming the exit does nothing.
  const group = chat.currentGroup ?? (conversation?.target.type === 'group' ? conversation.target : null);
  const name = group?.name ?? '';
  const members = chat.members ?? [];
  // An owner of a group with 31 members gets 33 entries here, while the title still counts 31.
  const entries: GridEntry[] = chat.isOwner ? [...members, 'add', 'remove'] : members;

  const openPicker = (route: string) => {
    dropKeyboardFocus();
    void nav.push(route, { argument: chat.memberContacts ?? [] });
  };

  const leave = () =>
    showConfirmDialog({
      title: '群聊管理',
      content: '确定退出该群聊吗?',
      kind: ConfirmSelectType.DELETE,
      onConfirm: async () => {
        // group is the value from the render whose button was tapped, so a later change in the
        // service does not turn the exit towards another group.
        if (!group) return;
        try {
          // The exit has to succeed first: on failure the handler returns below, with the
          // conversation kept and the page still open.
          await imChannel().exitGroup(group.id);
        } catch (e) {
          showToast('退出群聊失败');
          if (e instanceof ImError) log('exitGroup error => ' + imErrorText(e));
          return;
        }
        showToast('已退出群聊');
        await wait(200);
        // A failure here is only logged, so the navigation below still runs once the group has
        // been left.
        await chat.deleteConversation(conversation).catch((e: unknown) => log('deleteConversation error => ', e));
        tabs.setIndex(2);
        nav.backTo(HOME_ROUTE);
      },
    });

  return (
    <IonPage className="management-page" data-testid="group-management-page">
      <AppTitleBar title={name} titleTail={`(${members.length})`} />
      <div className="management-body" ref={setScroller}>
        {/* A group grows with the class: only the tiles near the view are drawn. */}
        <VirtualTiles
          scroller={scroller}
          items={entries}
          grid={MEMBER_GRID}
          rowKey={(e) => (typeof e === 'string' ? e : e.user.appKey + '/' + e.user.username)}
          renderRow={(e) =>
            e === 'add' ? (
              <GroupMemberTile isAdd onAdd={() => openPicker(ChatRouteNames.addGroupMembers)} />
            ) : e === 'remove' ? (
              <GroupMemberTile isRemove onRemove={() => openPicker(ChatRouteNames.removeGroupMembers)} />
            ) : (
              <GroupMemberTile member={e} />
            )
          }
        />
        <GroupNameRow value={name} onTap={() => showToast('暂不支持修改群聊名称')} />
        <TapButton className="leave-group" onClick={leave}>
          刪除并退出
        </TapButton>
      </div>
    </IonPage>
  );
});
