/*
 * Builds the five parts of the chat service, wires them to each other and forwards calls to them.
 * The session reports sync, loss and incoming messages to the open conversation, which in turn can
 * ask the list to load again. The state read here lives in the parts; this class holds only the
 * references to them. The parts share one session, so they have to be built together and in the
 * constructor's order.
 */
import type { ImConversation, ImMessage, ImTarget } from '../platform/im';
import type { ChatContact, PickedLocation } from './models';
import { ChatContacts } from './service/ChatContacts';
import { ChatGroups } from './service/ChatGroups';
import { ChatSession } from './service/ChatSession';
import { ConversationList } from './service/ConversationList';
import { OpenConversation } from './service/OpenConversation';

export { SYSTEM_SENDER, SEND_FAILED, targetOf, conversationRoute, isLocationImage, type HistoryOutcome } from './service/chatTargets';

/**
 * The app's chat service over the IM client, one for the pages that share it: the teacher's
 * chat account (`session`), the conversation list (`list`), the open conversation with its
 * history, live messages and sending (`open`), groups (`groups`) and the pickers' contacts
 * (`contacts`). Pages read its observable fields and call its operations here.
 */
export class ChatService {
  /**
   * The references are fixed for the life of the service, so the callbacks wired in the
   * constructor keep reaching the same parts.
   */
  readonly session: ChatSession;
  readonly open: OpenConversation;
  readonly list: ConversationList;
  readonly groups: ChatGroups;
  readonly contacts: ChatContacts;

  /**
   * Order matters: a part handed over directly must already exist, so the session comes first,
   * then the open conversation, the list and the groups. The two links that point forward are
   * arrow functions, which look up `this.open` and `this.list` only when called.
   */
  constructor() {
    // These callbacks must not run while the session is being constructed, because `this.open` is
    // still undefined at that point.
    this.session = new ChatSession({
      synced: () => this.open.resync(),
      lost: () => this.open.noteLost(),
      message: (m) => this.open.onMessageReceived(m),
    });
    // The list does not exist yet, so it is reached through a callback. `void` drops the promise:
    // the open conversation does not wait for the reload and gets no result from it.
    this.open = new OpenConversation(this.session, () => void this.list.loadConversations());
    // Takes the open conversation itself, not a callback, so it cannot be moved above the line
    // that creates it.
    this.list = new ConversationList(this.session, this.open);
    this.groups = new ChatGroups(this.session, this.list, this.open);
    this.contacts = new ChatContacts(this.session);
  }

  // ---- the account

  get loggedIn() {
    // Read from the session on each access, not copied, so a page gets the session's present
    // value. The other getters of this class work the same way.
    return this.session.loggedIn;
  }
  get online() {
    return this.session.online;
  }
  get myInfo() {
    return this.session.myInfo;
  }
  login(): Promise<void> {
    return this.session.login();
  }
  updateMyAvatar(address: string): Promise<void> {
    return this.session.updateMyAvatar(address);
  }
  /** The registry calls this when the page that owns the service leaves: nothing outlives the teacher. */
  dispose(): void {
    // Only the session is disposed here; the open conversation, list, groups and contacts get no
    // call of their own.
    this.session.dispose();
  }

  // ---- the conversation list

  get conversations() {
    return this.list.conversations;
  }
  loadConversations(): Promise<void> {
    return this.list.loadConversations();
  }
  openSingleChat(pageKey: string | null, id: string | number, accountId: string | number, isParent: boolean): Promise<void> {
    return this.list.openSingleChat(pageKey, id, accountId, isParent);
  }
  /**
   * Both flags are off unless the caller sets them, and they are passed on by position, so their
   * order has to match the list's method.
   */
  openConversation(pageKey: string | null, target: ImTarget, popOnFailure = false, replace = false): Promise<void> {
    return this.list.openConversation(pageKey, target, popOnFailure, replace);
  }
  deleteConversation(conversation: ImConversation | null | undefined): Promise<void> {
    return this.list.deleteConversation(conversation);
  }

  // ---- the open conversation

  get currentConversation() {
    return this.open.currentConversation;
  }
  /** Pages set it before they open a conversation page. */
  set currentConversation(conversation: ImConversation | null) {
    // Goes through a method of the open conversation rather than assigning a field, so a plain
    // assignment on the service runs whatever that method does. Null is accepted.
    this.open.setCurrentConversation(conversation);
  }
  get currentGroup() {
    return this.open.currentGroup;
  }
  get peer() {
    return this.open.peer;
  }
  get messages() {
    return this.open.messages;
  }
  get pageIndex() {
    return this.open.pageIndex;
  }
  get pageSize() {
    return this.open.pageSize;
  }
  get startTime() {
    return this.open.startTime;
  }
  get oldestLoadedTime() {
    return this.open.oldestLoadedTime;
  }
  get labelHourMark() {
    return this.open.labelHourMark;
  }
  get hasMoreHistory() {
    return this.open.hasMoreHistory;
  }
  get poiList() {
    return this.open.poiList;
  }
  get voicePlaying() {
    return this.open.voicePlaying;
  }
  get playingMessageId() {
    return this.open.playingMessageId;
  }
  enterCurrentConversation() {
    return this.open.enterCurrentConversation();
  }
  leaveConversation(): void {
    this.open.leaveConversation();
  }
  loadHistoryPage() {
    return this.open.loadHistoryPage();
  }
  loadOlderPage() {
    return this.open.loadOlderPage();
  }
  /**
   * The same entry that the session's `message` callback uses, so a message handed in here takes
   * the same path as a live one.
   */
  onMessageReceived(message: ImMessage): void {
    this.open.onMessageReceived(message);
  }
  /**
   * The boolean comes back unchanged from the open conversation, as with the other send methods; a
   * caller has to look at it as well as handle a rejection.
   */
  sendText(text: string): Promise<boolean> {
    return this.open.sendText(text);
  }
  sendVoice(path: string, seconds: number): Promise<boolean> {
    return this.open.sendVoice(path, seconds);
  }
  sendImage(path: string): Promise<boolean> {
    return this.open.sendImage(path);
  }
  sendLocationImage(path: string, location: PickedLocation): Promise<boolean> {
    return this.open.sendLocationImage(path, location);
  }
  downloadOriginalImage(messageId: string) {
    return this.open.downloadOriginalImage(messageId);
  }
  clearPoiList(): void {
    this.open.clearPoiList();
  }
  setVoicePlaying(playing: boolean): void {
    this.open.setVoicePlaying(playing);
  }
  setPlayingMessageId(id: string): void {
    this.open.setPlayingMessageId(id);
  }

  /** What the group page clears when it closes, beyond `leaveConversation`. */
  releaseGroupPage(): void {
    // Runs one after the other without a catch, so a throw in one release skips those after it.
    // The session and the conversation list are not touched, and `leaveConversation` is not called
    // from here.
    this.open.release();
    this.groups.release();
    this.contacts.release();
  }

  // ---- groups

  get memberContacts() {
    return this.groups.memberContacts;
  }
  get members() {
    return this.groups.members;
  }
  get isOwner() {
    return this.groups.isOwner;
  }
  get myGroupNickname() {
    return this.groups.myGroupNickname;
  }
  createGroup(contacts: readonly ChatContact[], pageKey: string, groupName?: string | null): Promise<void> {
    return this.groups.createGroup(contacts, pageKey, groupName);
  }
  /**
   * `purpose` counts as 'add' when left out; a caller that is creating a group has to pass
   * 'create' itself.
   */
  addGroupMembers(contacts: readonly ChatContact[], groupId: string | null, permitted: boolean, pageKey: string, purpose: 'create' | 'add' = 'add'): Promise<void> {
    return this.groups.addGroupMembers(contacts, groupId, permitted, pageKey, purpose);
  }
  removeGroupMembers(contacts: readonly ChatContact[]): Promise<void> {
    return this.groups.removeGroupMembers(contacts);
  }
  /**
   * The conversation may be left out or null; either is handed on as it is, with no fallback
   * chosen here.
   */
  loadGroupMembers(conversation?: ImConversation | null): Promise<void> {
    return this.groups.loadGroupMembers(conversation);
  }

  // ---- the pickers' contacts

  get contactMap() {
    return this.contacts.contactMap;
  }
  get filteredContactMap() {
    return this.contacts.filteredContactMap;
  }
  /**
   * Loads into the same contacts part as `loadRemovableMembers`, whose maps are read through
   * `contactMap` and `filteredContactMap`. Member contacts are not filled in from the groups part
   * here, so the caller passes them.
   */
  loadContactsForPicker(memberContacts?: readonly ChatContact[] | null): Promise<void> {
    return this.contacts.loadContactsForPicker(memberContacts);
  }
  loadRemovableMembers(memberContacts?: readonly ChatContact[] | null): Promise<void> {
    return this.contacts.loadRemovableMembers(memberContacts);
  }
  /**
   * Returns nothing; the outcome is read from the contacts part's fields.
   */
  filterContacts(query: string | null | undefined): void {
    this.contacts.filterContacts(query);
  }
}
