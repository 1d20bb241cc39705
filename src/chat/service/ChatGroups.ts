import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { showToast } from '../../common/toast';
import { LatestRequest } from '../../core/LatestRequest';
import { nav } from '../../core/nav';
import { ImError, imChannel, imErrorText, type ImConversation, type ImGroupInfo, type ImGroupMember } from '../../platform/im';
import { prefs } from '../../platform/preferences';
import { settings } from '../../platform/settings';
import { ChatUserHelper } from '../ChatUserHelper';
import { namesOf, rejectedIdentifiers } from '../contacts';
import type { ChatContact } from '../models';
import type { ChatSession } from './ChatSession';
import { chatLog as log } from './chatTargets';
import type { ConversationList } from './ConversationList';
import type { OpenConversation } from './OpenConversation';

const identifiers = (list: readonly ChatContact[]) => list.map((c) => c.identifier ?? '').filter((x) => x !== '');

/** Group chats: making one from picked contacts, adding and removing members, and the members of the group on show with my role. */
export class ChatGroups {
  memberContacts: ChatContact[] | null = null;
  members: ImGroupMember[] | null = null;
  isOwner = false;
  myGroupNickname = '';
  /** The group whose members are held, for the member operations of a page without a current group. */
  private memberConversation: ImConversation | null = null;
  private readonly loads = new LatestRequest();

  constructor(
    private readonly session: ChatSession,
    private readonly list: ConversationList,
    private readonly open: OpenConversation,
  ) {
    makeAutoObservable<ChatGroups, 'memberConversation' | 'loads' | 'session' | 'list' | 'open'>(
      this,
      { memberContacts: observableRef, members: observableRef, memberConversation: false, loads: false, session: false, list: false, open: false },
      { autoBind: true },
    );
  }

  private logContacts(op: string, contacts: readonly ChatContact[]): void {
    // Names and phone numbers stay out of a production build's log.
    const shown = import.meta.env.DEV ? contacts.map((c) => c.toMap()) : contacts.map((c) => c.id ?? null);
    log(op + ' => ' + JSON.stringify(shown));
  }

  /** Creates a private group and adds the contacts; signed out, it logs in and tries once more. */
  async createGroup(contacts: readonly ChatContact[], pageKey: string, groupName?: string | null): Promise<void> {
    if (!(await this.session.ensureSignedIn())) {
      showToast('创建群聊失败');
      return;
    }
    if (contacts.length === 0) return;
    let groupId: string;
    try {
      groupId = await imChannel().createGroup({ groupType: 'private', name: groupName || prefs().getString('className'), desc: '这是新创建的一个群聊' });
    } catch (e) {
      nav.popPage(pageKey);
      showToast('创建群聊失败');
      log('createGroup error => ' + imErrorText(e));
      return;
    }
    await this.addGroupMembers(contacts, groupId, true, pageKey, 'create');
  }

  /**
   * Adds contacts to a group (none: the group on show), parents under the parent app's key
   * first. A "898002" answer is tried once more without the names it refused. After a create
   * the new conversation takes the picker's place; after an add the picker closes.
   */
  async addGroupMembers(contacts: readonly ChatContact[], groupId: string | null, permitted: boolean, pageKey: string, purpose: 'create' | 'add' = 'add'): Promise<void> {
    if (!permitted) {
      showToast('没有添加成员权限');
      return;
    }
    const id = groupId ?? this.groupOnShow()?.id;
    if (!id) {
      showToast('添加群成员失败');
      return;
    }
    this.logContacts('addGroupMembers', contacts);
    const rejected: string[] = [];
    let added = false;
    const add = async (usernames: string[], appKey?: string) => {
      if (usernames.length === 0) return;
      const im = imChannel();
      try {
        await im.addGroupMembers(id, usernames, appKey);
        added = true;
        return;
      } catch (e) {
        log('addGroupMembers error => ' + imErrorText(e));
        if (!(e instanceof ImError) || e.code !== '898002') return;
        const refused = rejectedIdentifiers(e.message);
        rejected.push(...namesOf(contacts, refused));
        const rest = usernames.filter((u) => !refused.includes(u));
        if (rest.length === 0 || rest.length === usernames.length) return;
        try {
          await im.addGroupMembers(id, rest, appKey);
          added = true;
        } catch (again) {
          log('addGroupMembers error => ' + imErrorText(again));
          if (again instanceof ImError && again.code === '898002') rejected.push(...namesOf(contacts, rejectedIdentifiers(again.message)));
        }
      }
    };
    await add(identifiers(contacts.filter((c) => c.isParent)), settings.parentImAppKey);
    await add(identifiers(contacts.filter((c) => !c.isParent)));

    const names = '[' + rejected.join(', ') + ']';
    if (added) {
      if (purpose === 'create') void this.list.openConversation(pageKey, { type: 'group', groupId: id }, true, true);
      else {
        nav.popPage(pageKey);
        void this.loadGroupMembers(this.memberConversation);
      }
      if (rejected.length > 0) showToast(names + '不是会员,无法加入群聊', 3000);
      return;
    }
    nav.popPage(pageKey);
    if (rejected.length === 0) showToast('添加群成员失败');
    else showToast((purpose === 'create' ? '群聊创建失败,' : '添加群成员失败,') + names + '不是会员', 3000);
  }

  /** The group of the open conversation, else the one whose members are held. */
  private groupOnShow(): ImGroupInfo | null {
    if (this.open.currentGroup) return this.open.currentGroup;
    const t = this.memberConversation?.target;
    return t?.type === 'group' ? t : null;
  }

  /** Removes contacts from the group on show (owner only): others under this app's key first, then parents. */
  async removeGroupMembers(contacts: readonly ChatContact[]): Promise<void> {
    if (!this.isOwner) return;
    const group = this.groupOnShow();
    if (!group) return;
    this.logContacts('removeGroupMembers', contacts);
    let removed = false;
    const remove = async (usernames: string[], appKey: string) => {
      if (usernames.length === 0) return;
      try {
        await imChannel().removeGroupMembers(group.id, usernames, appKey);
        removed = true;
      } catch (e) {
        log('removeGroupMembers error => ' + imErrorText(e));
      }
    };
    await remove(identifiers(contacts.filter((c) => !c.isParent)), settings.pushAppKey);
    await remove(identifiers(contacts.filter((c) => c.isParent)), settings.parentImAppKey);
    if (removed) void this.loadGroupMembers(this.memberConversation);
    else showToast('移除群成员失败');
  }

  /** Fills the members of a group conversation (by default the current one) with my role in it. */
  async loadGroupMembers(conversation?: ImConversation | null): Promise<void> {
    const latest = this.loads.begin();
    this.memberContacts = [];
    this.members = [];
    this.isOwner = false;
    const c = conversation ?? this.open.currentConversation;
    if (!c || c.conversationType !== 'group' || c.target.type !== 'group') return;
    this.memberConversation = c;
    if (!(await this.session.ensureSignedIn()) || !latest()) return;
    try {
      const members = await imChannel().getGroupMembers(c.target.id);
      if (!latest()) return;
      runInAction(() => {
        const myInfo = this.session.myInfo;
        const mine = members.find((m) => m.user.username === myInfo?.username);
        this.members = members;
        this.memberContacts = members.map((m) => ChatUserHelper.contactFromUser(m.user));
        this.myGroupNickname = mine?.groupNickname || ChatUserHelper.displayName(myInfo);
        this.isOwner = mine?.memberType === 'owner';
      });
    } catch (e) {
      if (!latest()) return;
      showToast(e instanceof ImError && e.code === '898006' ? '群聊已解散' : '获取群员列表失败');
    }
  }

  /** The closing group page lets the members go. */
  release(): void {
    this.memberContacts = null;
    this.members = null;
  }
}
