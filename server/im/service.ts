/*
 * Keeps the whole chat state in memory, in maps joined by user keys and thread keys. A message is
 * stored once in its shared thread, while each participant has a separate conversation record
 * pointing at that thread with its own unread count. Sending checks the target, stores the
 * message, opens the conversations and then calls onDeliver for live messages. Answers are built
 * per viewer at read time from the current accounts and groups, so a changed nickname shows on old
 * messages too. Refusals are thrown as ImFault.
 */
import { randomBytes } from 'node:crypto';
import { ACCOUNT_EXISTS, BAD_ARGUMENT, GROUP_DISSOLVED, ImFault, MEDIA_PREFIX, NO_SUCH_ACCOUNT, NO_SUCH_ITEM, NOT_A_MEMBER, NOT_PERMITTED, splitKey, textRecord, threadOf, userKey, USERS_CANNOT_JOIN, WRONG_PASSWORD, type Account, type Body, type Conversation, type Gender, type Group, type Media, type StoredMessage, type Target, type UserKey } from './model';

/**
 * The local IM service: accounts by (application key, user name), per-user conversations
 * with unread counts, message threads, groups and uploaded media. Transport-free: the
 * socket layer calls it for a signed-in user and hands pushed messages on.
 */

export class ImService {
  private readonly accounts = new Map<UserKey, Account>();
  /**
   * Outer key is the user, inner key the thread.
   */
  private readonly conversations = new Map<UserKey, Map<string, Conversation>>();
  /**
   * Each list is kept oldest first; latest and getHistory depend on that order.
   */
  private readonly threads = new Map<string, StoredMessage[]>();
  /**
   * Holds the same message objects as the threads. Ids are unique across the service, so a lookup
   * here must still be matched to a thread.
   */
  private readonly messagesById = new Map<string, StoredMessage>();
  private readonly groups = new Map<string, Group>();
  /**
   * The threads each user is inside right now. Send consults this before it raises an unread
   * count.
   */
  private readonly entered = new Map<UserKey, Set<string>>();
  readonly media = new Map<string, Media>();
  /**
   * Feeds both ids of a message: the first gets id "1" and server id 700000001.
   */
  private nextMessage = 1;
  private nextGroup = 10000001;

  /** Called for every user a new message reaches, with the message as that user sees it. */
  onDeliver: (to: UserKey, message: Record<string, unknown>) => void = () => {};

  /**
   * The clock is passed in, so message and join times follow the caller's notion of now.
   */
  constructor(readonly now: () => number) {}

  // ---- accounts

  register(appKey: string, username: string, password: string, profile: { nickname?: string; gender?: Gender; extras?: Record<string, string> } = {}): void {
    // An empty user name or password is refused before the duplicate check. An existing account is
    // never overwritten.
    if (!username || !password) throw new ImFault(BAD_ARGUMENT, 'username and password are required');
    const key = userKey(appKey, username);
    if (this.accounts.has(key)) throw new ImFault(ACCOUNT_EXISTS, 'user exist');
    this.accounts.set(key, { appKey, username, password, nickname: profile.nickname ?? '', gender: profile.gender ?? 'unknown', extras: { ...profile.extras } });
  }

  hasAccount(key: UserKey): boolean {
    return this.accounts.has(key);
  }

  /**
   * Removes the account alone. Messages, conversations and group memberships stay, and userInfo
   * still answers for the key with an empty nickname.
   */
  unregister(key: UserKey): boolean {
    return this.accounts.delete(key);
  }

  setPassword(key: UserKey, password: string): boolean {
    const a = this.accounts.get(key);
    if (a) a.password = password;
    return !!a;
  }

  /** Checks a sign-in; the account's key when it is right. */
  checkLogin(appKey: string, username: string, password: string): UserKey {
    const key = userKey(appKey, username);
    const a = this.accounts.get(key);
    if (!a) throw new ImFault(NO_SUCH_ACCOUNT, 'user not exist');
    if (a.password !== password) throw new ImFault(WRONG_PASSWORD, 'invalid password');
    return key;
  }

  /** The one account of a user name, whichever key it is under. */
  findAccount(username: string, appKey?: string): UserKey | undefined {
    // With an app key this is an exact lookup. Without one, or with an empty one, the scan returns
    // the earliest registered account of that name.
    if (appKey) return this.accounts.has(userKey(appKey, username)) ? userKey(appKey, username) : undefined;
    for (const [key, a] of this.accounts) if (a.username === username) return key;
    return undefined;
  }

  /**
   * Never throws for an absent account: the name and app key come from the key itself, and the
   * rest falls back to defaults. Old messages therefore stay displayable after unregister.
   */
  userInfo(key: UserKey): Record<string, unknown> {
    const a = this.accounts.get(key);
    const { appKey, username } = splitKey(key);
    return {
      type: 'user',
      username,
      appKey,
      nickname: a?.nickname ?? '',
      noteName: '',
      gender: a?.gender ?? 'unknown',
      extras: { ...a?.extras },
    };
  }

  /**
   * Fields that are absent or of the wrong kind leave the account unchanged. Extras are replaced
   * as a whole, not merged: sending { b: "2" } drops an earlier a.
   */
  updateMyInfo(me: UserKey, update: Record<string, unknown>): void {
    const a = this.accounts.get(me);
    if (!a) throw new ImFault(NO_SUCH_ACCOUNT, 'user not exist');
    if (typeof update.nickname === 'string') a.nickname = update.nickname;
    if (update.gender === 'male' || update.gender === 'female' || update.gender === 'unknown') a.gender = update.gender;
    if (update.extras !== undefined) a.extras = textRecord(update.extras);
  }

  getUserInfo(username: string, appKey: string): Record<string, unknown> {
    const key = userKey(appKey, username);
    if (!this.accounts.has(key)) throw new ImFault(NO_SUCH_ACCOUNT, 'user not exist');
    return this.userInfo(key);
  }

  // ---- conversations

  private conversationsOf(me: UserKey): Map<string, Conversation> {
    let map = this.conversations.get(me);
    if (!map) this.conversations.set(me, (map = new Map()));
    return map;
  }

  /**
   * For a single chat only the receiver's account is checked. For a group, dissolution is tested
   * before membership, so an outsider to a dissolved group gets GROUP_DISSOLVED.
   */
  private checkTarget(me: UserKey, target: Target): void {
    if (target.type === 'single') {
      if (!this.accounts.has(target.user)) throw new ImFault(NO_SUCH_ACCOUNT, 'user not exist');
      return;
    }
    const g = this.groups.get(target.groupId);
    if (!g) throw new ImFault(NO_SUCH_ITEM, 'no such group');
    if (g.dissolved) throw new ImFault(GROUP_DISSOLVED, 'group was dissolved');
    if (!g.members.has(me)) throw new ImFault(NOT_A_MEMBER, 'not a member of the group');
  }

  private latest(thread: string): StoredMessage | undefined {
    const list = this.threads.get(thread);
    return list?.[list.length - 1];
  }

  /**
   * The title falls back to the user name when the nickname is empty. latestMessage is left out
   * entirely when the thread has no messages.
   */
  private conversationRecord(me: UserKey, c: Conversation): Record<string, unknown> {
    const latest = this.latest(c.thread);
    let title: string;
    let target: Record<string, unknown>;
    if (c.target.type === 'single') {
      target = this.userInfo(c.target.user);
      title = (target.nickname as string) || splitKey(c.target.user).username;
    } else {
      target = this.groupInfo(c.target.groupId);
      title = target.name as string;
    }
    return {
      conversationType: c.target.type,
      title,
      unreadCount: c.unread,
      target,
      ...(latest ? { latestMessage: this.messageRecord(me, latest) } : {}),
      extras: {},
    };
  }

  /** The listed conversations, the one with the newest message first. */
  getConversations(me: UserKey): Record<string, unknown>[] {
    const listed = [...this.conversationsOf(me).values()].filter((c) => c.listed);
    // A conversation without messages counts as time 0 and so sorts behind those with messages.
    const time = (c: Conversation) => this.latest(c.thread)?.createTime ?? 0;
    return listed.sort((a, b) => time(b) - time(a)).map((c) => this.conversationRecord(me, c));
  }

  getConversation(me: UserKey, target: Target): Record<string, unknown> {
    const c = this.conversationsOf(me).get(threadOf(me, target));
    if (!c || !c.listed) throw new ImFault(NO_SUCH_ITEM, 'conversation not exist');
    return this.conversationRecord(me, c);
  }

  createConversation(me: UserKey, target: Target): Record<string, unknown> {
    // Checked first, so that a refused target leaves no conversation behind.
    this.checkTarget(me, target);
    return this.conversationRecord(me, this.openConversation(me, target));
  }

  /**
   * Finds or creates the record and always lists it again, which is how a deleted conversation
   * returns. It does no checking, so callers must have settled that the target is acceptable.
   */
  private openConversation(me: UserKey, target: Target): Conversation {
    const thread = threadOf(me, target);
    const map = this.conversationsOf(me);
    let c = map.get(thread);
    if (!c) map.set(thread, (c = { thread, target, unread: 0, listed: true }));
    c.listed = true;
    return c;
  }

  /**
   * Hides only this user's record; the shared thread and the other side are untouched, and
   * getHistory still returns the messages. Since the count is cleared, the next incoming message
   * shows 1 unread.
   */
  deleteConversation(me: UserKey, target: Target): void {
    const c = this.conversationsOf(me).get(threadOf(me, target));
    if (!c || !c.listed) throw new ImFault(NO_SUCH_ITEM, 'conversation not exist');
    c.listed = false;
    c.unread = 0;
  }

  /**
   * A missing conversation is ignored here, whereas deleteConversation throws for one.
   */
  resetUnread(me: UserKey, target: Target): void {
    const c = this.conversationsOf(me).get(threadOf(me, target));
    if (c) c.unread = 0;
  }

  /** While a user is inside a conversation, its new messages raise no unread count. */
  enter(me: UserKey, target: Target): void {
    let set = this.entered.get(me);
    if (!set) this.entered.set(me, (set = new Set()));
    // Does not clear a count that is already there; that takes resetUnread. The entry lasts until
    // exit or exitAll.
    set.add(threadOf(me, target));
  }

  exit(me: UserKey, target: Target): void {
    this.entered.get(me)?.delete(threadOf(me, target));
  }

  exitAll(me: UserKey): void {
    this.entered.delete(me);
  }

  // ---- messages

  private messageRecord(viewer: UserKey, m: StoredMessage): Record<string, unknown> {
    const isSend = m.from === viewer;
    // Images and voice notes swap their media id for a path; text and location bodies are copied
    // as they are.
    const body: Record<string, unknown> =
      m.body.type === 'image'
        ? { type: 'image', thumbPath: MEDIA_PREFIX + m.body.media + '?thumb=1' }
        : m.body.type === 'voice'
          ? { type: 'voice', path: MEDIA_PREFIX + m.body.media, duration: m.body.duration }
          : { ...m.body };
    return {
      id: m.id,
      serverMessageId: String(m.serverMessageId),
      isSend,
      state: isSend ? 'send_succeed' : 'received',
      from: this.userInfo(m.from),
      target: m.to.type === 'single' ? this.userInfo(m.to.user) : this.groupInfo(m.to.groupId),
      createTime: m.createTime,
      extras: { ...m.extras },
      ...body,
    };
  }

  /** A group's messages are for its members only (also once it is dissolved); a single thread is the reader's own. */
  private checkReader(me: UserKey, target: Target): void {
    if (target.type === 'single') return;
    const g = this.groups.get(target.groupId);
    if (!g) throw new ImFault(NO_SUCH_ITEM, 'no such group');
    if (!g.members.has(me)) throw new ImFault(NOT_A_MEMBER, 'not a member of the group');
  }

  /**
   * Reads the thread directly, so it works without a conversation record. An unknown single thread
   * gives an empty list.
   */
  getHistory(me: UserKey, target: Target, from: number, limit: number, descend: boolean): Record<string, unknown>[] {
    this.checkReader(me, target);
    const list = this.threads.get(threadOf(me, target)) ?? [];
    // The copy is needed because reverse works in place and would turn the stored thread round.
    const ordered = descend ? [...list].reverse() : list;
    const start = Math.max(0, Math.trunc(from));
    // From counts in the chosen order: with messages 1 to 5, descending, from 1 and limit 2 gives
    // 4 and 3. Negative values count as 0.
    return ordered.slice(start, start + Math.max(0, Math.trunc(limit))).map((m) => this.messageRecord(me, m));
  }

  private findInThread(me: UserKey, target: Target, id: string): StoredMessage {
    this.checkReader(me, target);
    const m = this.messagesById.get(id);
    // The thread comparison keeps a known id from reaching a message of another chat; both cases
    // give the same fault.
    if (!m || threadOf(m.from, m.to) !== threadOf(me, target)) throw new ImFault(NO_SUCH_ITEM, 'message not exist');
    return m;
  }

  getMessage(me: UserKey, target: Target, id: string): Record<string, unknown> {
    return this.messageRecord(me, this.findInThread(me, target, id));
  }

  originalImage(me: UserKey, target: Target, id: string): { messageId: string; filePath: string } {
    const m = this.findInThread(me, target, id);
    if (m.body.type !== 'image') throw new ImFault(BAD_ARGUMENT, 'not an image message');
    return { messageId: m.id, filePath: MEDIA_PREFIX + m.body.media };
  }

  /**
   * Stores a message and hands it to everyone it reaches. `at` dates the seed's past
   * messages; `unchecked` lets a sender outside a group speak in it (the system sender, tests).
   */
  send(me: UserKey, target: Target, body: Body, extras: Record<string, string> = {}, at?: number, options: { unchecked?: boolean } = {}): Record<string, unknown> {
    // Unchecked skips only the membership test: the group must still exist and be live. For a
    // single target the option has no effect.
    if (options.unchecked && target.type === 'group') this.liveGroup(target.groupId);
    else this.checkTarget(me, target);
    // Tests only that the media exists. Whether the sender may use it is checkMedia's question, so
    // callers that take ids from a user need to ask it first.
    if ((body.type === 'image' || body.type === 'voice') && !this.media.has(body.media)) throw new ImFault(BAD_ARGUMENT, 'no such media');
    const m: StoredMessage = {
      id: String(this.nextMessage),
      serverMessageId: 700000000 + this.nextMessage,
      from: me,
      to: target,
      createTime: at ?? this.now(),
      body,
      extras: textRecord(extras),
    };
    // Advanced only after the checks above have passed, so a refused message uses up no number.
    this.nextMessage++;
    const thread = threadOf(me, target);
    const list = this.threads.get(thread) ?? [];
    list.push(m);
    // Seeded messages may come out of time order: keep each thread oldest first.
    list.sort((a, b) => a.createTime - b.createTime || Number(a.id) - Number(b.id));
    this.threads.set(thread, list);
    this.messagesById.set(m.id, m);
    // The sender's own conversation is opened or relisted, without raising its unread count.
    this.openConversation(me, target);
    // Copies the member keys, so a membership change made during onDeliver does not alter this
    // round of delivery.
    const reached = target.type === 'single' ? [target.user] : [...this.groups.get(target.groupId)!.members.keys()];
    for (const user of reached) {
      // Covers the sender as a group member and also a message sent to oneself.
      if (user === me) continue;
      // In a single chat the receiver's record points back at the sender; threadOf gives the same
      // key from either side.
      const c = this.openConversation(user, target.type === 'single' ? { type: 'single', user: me } : target);
      if (!this.entered.get(user)?.has(thread)) c.unread++;
      // Messages dated by the caller are never pushed, though they still count as unread. The
      // record is built for the receiver, so isSend is false in it.
      if (at === undefined) this.onDeliver(user, this.messageRecord(user, m));
    }
    return this.messageRecord(me, m);
  }

  addMedia(bytes: Buffer, contentType: string, owner: UserKey | null): string {
    // Twelve random bytes give an id of 24 hex characters.
    const id = randomBytes(12).toString('hex');
    this.media.set(id, { bytes, contentType, owner });
    return id;
  }

  /** A media id the user may send: its own upload or one of the seed. */
  checkMedia(me: UserKey, id: string): string {
    const m = this.media.get(id);
    // Someone else's upload gives the same fault as an unknown id.
    if (!m || (m.owner !== null && m.owner !== me)) throw new ImFault(BAD_ARGUMENT, 'no such media');
    return id;
  }

  // ---- groups

  groupInfo(id: string): Record<string, unknown> {
    // An unknown id yields a record with blank fields instead of a fault, and a dissolved group
    // still gives its name, so conversation lists can always be built.
    const g = this.groups.get(id);
    const owner = g ? splitKey(g.owner) : { appKey: '', username: '' };
    return { type: 'group', id, name: g?.name ?? '', desc: g?.desc ?? '', owner: owner.username, ownerAppKey: owner.appKey };
  }

  /** The group's name, description and owner, for a member. */
  groupInfoFor(me: UserKey, id: string): Record<string, unknown> {
    this.checkReader(me, { type: 'group', groupId: id });
    return this.groupInfo(id);
  }

  /**
   * Dissolved groups stay in the map, which is why existence and dissolution are separate faults
   * here.
   */
  private liveGroup(id: string): Group {
    const g = this.groups.get(id);
    if (!g) throw new ImFault(NO_SUCH_ITEM, 'no such group');
    if (g.dissolved) throw new ImFault(GROUP_DISSOLVED, 'group was dissolved');
    return g;
  }

  createGroup(me: UserKey, name: string, desc: string): string {
    const id = String(this.nextGroup++);
    // The creator goes in first, as owner and first member. No conversation is opened yet; that
    // happens with the first message or createConversation.
    this.groups.set(id, { id, name, desc, owner: me, members: new Map([[me, { joined: this.now(), nickname: '' }]]), dissolved: false });
    return id;
  }

  /** All or none: one name without an account under the key fails the whole call. */
  addMembers(me: UserKey, groupId: string, usernames: string[], appKey: string): void {
    const g = this.liveGroup(groupId);
    if (!g.members.has(me)) throw new ImFault(NOT_A_MEMBER, 'not a member of the group');
    const unknown = usernames.filter((u) => !this.accounts.has(userKey(appKey, u)));
    if (unknown.length > 0) throw new ImFault(USERS_CANNOT_JOIN, '[' + unknown.join(', ') + '] no such user');
    for (const u of usernames) {
      const key = userKey(appKey, u);
      // Existing members are skipped, which preserves their join time and group nickname and makes
      // repeated names harmless.
      if (!g.members.has(key)) g.members.set(key, { joined: this.now(), nickname: '' });
    }
  }

  removeMembers(me: UserKey, groupId: string, usernames: string[], appKey: string): void {
    const g = this.liveGroup(groupId);
    if (g.owner !== me) throw new ImFault(NOT_PERMITTED, 'only the owner may remove members');
    for (const u of usernames) {
      const key = userKey(appKey, u);
      // The owner's own name is passed over silently, so a group cannot lose its owner this way.
      // Names that are not members have no effect.
      if (key !== g.owner) g.members.delete(key);
    }
  }

  members(me: UserKey, groupId: string): Record<string, unknown>[] {
    const g = this.liveGroup(groupId);
    if (!g.members.has(me)) throw new ImFault(NOT_A_MEMBER, 'not a member of the group');
    return [...g.members].map(([key, m]) => ({
      user: this.userInfo(key),
      groupNickname: m.nickname,
      memberType: key === g.owner ? 'owner' : 'ordinary',
      joinGroupTime: m.joined,
    }));
  }

  /** The owner leaving hands the group to the longest member; the last one leaving dissolves it. */
  exitGroup(me: UserKey, groupId: string): void {
    const g = this.liveGroup(groupId);
    // Map.delete returns false for a key that is not there, so the removal doubles as the
    // membership test.
    if (!g.members.delete(me)) throw new ImFault(NOT_A_MEMBER, 'not a member of the group');
    if (g.owner === me) {
      // Takes the first key in insertion order, not the smallest joined value: if A created the
      // group and then B and C were added, A leaving makes B the owner.
      const next = g.members.keys().next();
      if (next.done) g.dissolved = true;
      else g.owner = next.value;
    }
  }

  /**
   * Members are kept, so checkReader still lets them read the history while new messages are
   * refused. Returns false for an unknown group.
   */
  dissolve(groupId: string): boolean {
    const g = this.groups.get(groupId);
    if (g) g.dissolved = true;
    return !!g;
  }

  groupIds(me: UserKey): string[] {
    return [...this.groups.values()].filter((g) => !g.dissolved && g.members.has(me)).map((g) => g.id);
  }

  /** Puts a member in a group without the owner's call; for the seed. */
  seedMember(groupId: string, key: UserKey, joined: number): void {
    // An unknown group is ignored. For an existing member the join time is replaced and the
    // nickname cleared, but the place in the order stays.
    this.groups.get(groupId)?.members.set(key, { joined, nickname: '' });
  }

  /** Sets a conversation's unread count; for the seed. */
  seedUnread(me: UserKey, target: Target, unread: number): void {
    // Also creates the conversation, or lists it again, when needed.
    this.openConversation(me, target).unread = unread;
  }
}
