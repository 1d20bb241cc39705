/*
 * Runs one and the same check over many places that send something: three taps within one frame
 * must cause exactly one action. Each entry in the trigger table prepares its own screen, replaces
 * the outgoing call with a mock and returns the button plus a counter; the single parametrised
 * test at the end does the tapping. Most mocks return a promise that never settles, so the action
 * is still in flight when the count is read. Chat, album and topic entries need a session and
 * registered services before their page is drawn.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClassAlbumApi } from '../../album/api';
import { ClassAlbumController } from '../../album/controllers/ClassAlbumController';
import { AlbumPhotoDeletePage } from '../../album/pages/AlbumPhotoDeletePage';
import { AlbumRouteNames } from '../../album/routeNames';
import { AppBindings } from '../../app/bindings';
import { ChatService } from '../../chat/ChatService';
import { ChatContact } from '../../chat/models';
import { AddGroupMembersPage, CreateChatPage, RemoveGroupMembersPage } from '../../chat/pages/ContactPickerPage';
import { GroupManagementPage } from '../../chat/pages/GroupManagementPage';
import { ClassPosterSheet } from '../../classhub/classcode/ClassPosterSheet';
import { nav } from '../../core/nav';
import { PageEntryProvider } from '../../core/page';
import { registry } from '../../core/registry';
import { AssetPickers } from '../../media/AssetPickers';
import { FileSelectType } from '../../media/FileSelectType';
import { AlbumPhotoViewerPage } from '../../media/gallery/AlbumPhotoViewerPage';
import { MediaRouteNames } from '../../media';
import { openMediaSourceSheet } from '../../media/MediaSourceSheet';
import { overridePlatform } from '../../platform/device/platform';
import { imChannel } from '../../platform/im';
import { installPermissions, LocalPermissions } from '../../platform/permissions';
import { prefs } from '../../platform/preferences';
import { boundChatApp, chatPagesEachTest } from '../../test/chat';
import { newSession, useTestApp as openTestApp } from '../../test/session';
import { TopicApi } from '../../topics/api';
import { TopicHomeController } from '../../topics/controllers/TopicHomeController';
import { TopicHomePage } from '../../topics/pages/TopicHomePage';
import { ConfirmSelectType, showConfirmDialog } from '../ConfirmDialog';
import { ConfirmSheet } from '../ConfirmSheet';
import { openBottomSheet, OverlayHost } from '../overlays';
import { FormInputField } from './FormInputField';
import { OptionPickerBody } from './OptionPicker';
import { StyledButton } from './StyledButton';
import { TapButton } from './TapButton';

/** An answer that does not come while the test looks. */
const held = () => new Promise<never>(() => {});

/** Three taps in one task: React draws nothing between them. */
function tapThrice(target: HTMLElement) {
  // One act around all three clicks means the disabled attribute from a re-render cannot stop the
  // second and third. Only a guard that takes effect synchronously inside the click handler
  // passes.
  act(() => {
    target.click();
    target.click();
    target.click();
  });
}

/** Draws `view` on a page of its own, over the main page, with the dialog host. */
function onPage(view: ReactNode, route: string, argument?: unknown) {
  // The main page is pushed first so the tested one has a page beneath it. After the second push
  // nav.top is the tested page's entry, which carries the argument and goes to the provider.
  void nav.push('/index');
  void nav.push(route, { argument });
  render(
    <PageEntryProvider entry={nav.top!}>
      {view}
      <OverlayHost />
    </PageEntryProvider>,
  );
}

/**
 * Looks only inside the dialog, since a page can have a button of the same name, as the album
 * delete page does with "删除". It throws unless exactly one dialog is open.
 */
const inDialog = (name: string) => within(screen.getByRole('dialog')).getByRole('button', { name });

/** Signed in to chat, the parents' group of the class on show (its owner is the teacher). */
async function signedInToChat() {
  // Login comes before the group is fetched, and the group becomes the current conversation before
  // loadGroupMembers, which takes no argument of its own. The returned im is the channel object
  // that entries spy on.
  const { s, client } = await boundChatApp();
  const chat = registry.find(ChatService);
  await chat.login();
  const group = await client.getConversation({ type: 'group', groupId: s.chat.parentsGroupId! });
  chat.currentConversation = group;
  await chat.loadGroupMembers();
  return { group, im: imChannel() };
}

/**
 * Resolves once contact rows are on screen, so callers can look up the done button or click a row
 * straight away.
 */
async function picker(view: ReactNode, route: string, argument?: unknown) {
  const { im } = await signedInToChat();
  onPage(view, route, argument);
  await screen.findAllByTestId('picker-row');
  return im;
}

/**
 * The button's name continues after the bracket, so only its start is matched. The opening bracket
 * also keeps a plain "删除" from matching.
 */
const pickerDone = () => screen.getByRole('button', { name: /^(完成|删除)\(/ });

/**
 * start only prepares and never taps the target it returns. The count is a function because it has
 * to be read after the taps, not when start finishes.
 */
interface Trigger {
  name: string;
  /** Brings the trigger on screen; gives it and the count of what it sent. */
  start(): Promise<{ target: HTMLElement; sent: () => number }>;
}

/**
 * Entries using held test a guard that lasts while a promise is pending. Those with a bare vi.fn()
 * return at once, so the guard must also cover the later taps of the same frame with no promise to
 * wait for.
 */
const triggers: Trigger[] = [
  {
    name: 'a dialog confirm whose action runs while it is open',
    async start() {
      const action = vi.fn(held);
      render(<OverlayHost />);
      // void drops the dialog's promise; otherwise act would receive it and wait for an answer
      // that has not been given yet.
      act(() => void showConfirmDialog({ content: '删除吗？', kind: ConfirmSelectType.CONFIRM, onConfirm: action }));
      return { target: inDialog('确定'), sent: () => action.mock.calls.length };
    },
  },
  {
    name: 'a dialog confirm whose action is done at once',
    async start() {
      const action = vi.fn();
      render(<OverlayHost />);
      // The action returns undefined, so nothing is in flight when the second click arrives, yet
      // the dialog has not been redrawn either.
      act(() => void showConfirmDialog({ content: '删除吗？', kind: ConfirmSelectType.CONFIRM, onConfirm: action }));
      return { target: inDialog('确定'), sent: () => action.mock.calls.length };
    },
  },
  {
    name: 'a sheet confirm',
    async start() {
      const action = vi.fn();
      render(<OverlayHost />);
      act(() => void openBottomSheet((close) => <ConfirmSheet className="call-sheet" question="确定拨打吗?" onConfirm={action} close={close} />));
      return { target: inDialog('确定'), sent: () => action.mock.calls.length };
    },
  },
  {
    name: 'a picker "确定"',
    async start() {
      const picked = vi.fn();
      render(<OverlayHost />);
      // The comma expression records the pick first and then closes the sheet, so the count shows
      // how often confirm got through.
      act(() => void openBottomSheet((close) => <OptionPickerBody options={['一', '二']} onConfirm={(p) => (picked(p), close())} onCancel={() => close()} />));
      return { target: inDialog('确定'), sent: () => picked.mock.calls.length };
    },
  },
  {
    name: 'a plain button that sends (title-bar and swipe actions)',
    async start() {
      const send = vi.fn(held);
      // Drawn without an overlay host, because this button sends directly and asks nothing first.
      render(<TapButton onClick={send}>删除</TapButton>);
      return { target: screen.getByRole('button', { name: '删除' }), sent: () => send.mock.calls.length };
    },
  },
  {
    name: 'a StyledButton',
    async start() {
      const send = vi.fn(held);
      render(<StyledButton text="提交" onClick={send} />);
      return { target: screen.getByRole('button', { name: '提交' }), sent: () => send.mock.calls.length };
    },
  },
  {
    name: 'the SMS code button',
    async start() {
      const ask = vi.fn(held);
      render(<FormInputField keyPrefix="code" value="" onChange={() => {}} requestCode={ask} />);
      return { target: screen.getByRole('button', { name: '获取验证码' }), sent: () => ask.mock.calls.length };
    },
  },
  {
    name: 'the media source sheet',
    async start() {
      // The picker is mocked before the sheet opens, so tapping "相册" counts a request without
      // opening a real one.
      const pick = vi.spyOn(AssetPickers, 'pickImageAssets').mockImplementation(held);
      render(<OverlayHost />);
      act(() => void openMediaSourceSheet({ kind: FileSelectType.IMAGE_TAKE_AND_MULTI_PICK, imageMax: 9, videoMax: 1 }));
      return { target: inDialog('相册'), sent: () => pick.mock.calls.length };
    },
  },
  {
    name: 'the album\'s "删除照片" confirm',
    async start() {
      // Session, controller and album id are all in place before the page is drawn.
      await openTestApp(await newSession());
      registry.put(new ClassAlbumController());
      prefs().setString('albumId', '7003');
      const remove = vi.spyOn(ClassAlbumApi, 'deletePhotos').mockImplementation(held);
      onPage(<AlbumPhotoDeletePage />, AlbumRouteNames.deletePhotos);
      // A photo has to be ticked first: the page's delete button is awaited until it is enabled,
      // then clicked to open the dialog. The target is the dialog's button, not the page's.
      (await screen.findByRole('checkbox', { name: '选择照片2' })).click();
      await waitFor(() => expect(screen.getByRole('button', { name: '删除' })).toBeEnabled());
      act(() => screen.getByRole('button', { name: '删除' }).click());
      return { target: inDialog('删除'), sent: () => remove.mock.calls.length };
    },
  },
  {
    name: "the photo viewer's delete",
    async start() {
      // The viewer receives its album through the route argument, so a plain object with just
      // deletePhoto stands in for the controller and no session is needed.
      const album = { deletePhoto: vi.fn(held) };
      const items = [1, 2].map((i) => ({ url: `kesta/album/${i}.jpg`, fjId: `fj${i}` }));
      onPage(<AlbumPhotoViewerPage />, MediaRouteNames.albumPhotoViewer, { index: 0, items, album });
      return { target: screen.getByRole('button', { name: '删除' }), sent: () => album.deletePhoto.mock.calls.length };
    },
  },
  {
    name: 'the topic delete',
    async start() {
      await openTestApp(await newSession());
      // The bindings run before registry.find, which needs the controller to be registered. Tab 1
      // is chosen before drawing because the entry then looks for the created topics.
      await AppBindings.dependencies();
      await AppBindings.loadControllers();
      registry.find(TopicHomeController).setTabIndex(1);
      const remove = vi.spyOn(TopicApi, 'remove').mockImplementation(held);
      onPage(<TopicHomePage />, '/topic');
      const [slide] = await within(screen.getByTestId('created-topics')).findAllByRole('button', { name: '删除' });
      // The slide action asks once too.
      tapThrice(slide);
      // Three taps on the slide action left one dialog. inDialog below depends on that too, as it
      // fails when several are open.
      expect(screen.getAllByRole('dialog')).toHaveLength(1);
      return { target: inDialog('删除'), sent: () => remove.mock.calls.length };
    },
  },
  {
    name: 'the new-group picker\'s "完成"',
    async start() {
      const im = await picker(<CreateChatPage />, '/createChatPage');
      // Spying after the page is drawn still works, since the method is replaced on the shared
      // channel object before any tap.
      const create = vi.spyOn(im, 'createGroup').mockImplementation(held);
      return { target: pickerDone(), sent: () => create.mock.calls.length };
    },
  },
  {
    name: 'adding group members',
    async start() {
      const im = await picker(<AddGroupMembersPage />, '/addGroupMembersPage', []);
      const add = vi.spyOn(im, 'addGroupMembers').mockImplementation(held);
      return { target: pickerDone(), sent: () => add.mock.calls.length };
    },
  },
  {
    name: 'removing group members',
    async start() {
      // Both members are passed as the route argument and become the rows to choose from; the
      // first is clicked before the done button is returned.
      const members = ['2001-10001', '2002-10002'].map((identifier) => new ChatContact({ identifier }));
      const im = await picker(<RemoveGroupMembersPage />, '/removeGroupMembersPage', members);
      act(() => screen.getAllByTestId('picker-row')[0].click());
      const remove = vi.spyOn(im, 'removeGroupMembers').mockImplementation(held);
      return { target: pickerDone(), sent: () => remove.mock.calls.length };
    },
  },
  {
    name: 'leaving a group',
    async start() {
      const { group, im } = await signedInToChat();
      const exit = vi.spyOn(im, 'exitGroup').mockImplementation(held);
      onPage(<GroupManagementPage />, '/groupManagementPage', group);
      // The page's button is spelled with 刪 and the dialog's with 删. Name strings match exactly,
      // so the two spellings must be kept apart.
      act(() => screen.getByRole('button', { name: '刪除并退出' }).click());
      return { target: inDialog('删除'), sent: () => exit.mock.calls.length };
    },
  },
  {
    name: 'the poster\'s "本地相册"',
    async start() {
      overridePlatform('android');
      const permissions = new LocalPermissions();
      // Counts permission requests rather than saved posters: the request never settles, so
      // whatever waits for its answer does not run.
      const ask = vi.spyOn(permissions, 'request').mockImplementation(held);
      installPermissions(permissions);
      render(<ClassPosterSheet content={{ classCode: 'CX3A01', schoolLine: '', iosCode: '', apkCode: '' }} close={() => {}} />);
      return { target: screen.getByRole('button', { name: '本地相册' }), sent: () => ask.mock.calls.length };
    },
  },
];

chatPagesEachTest();
// The poster entry replaces the permissions and the platform for the whole module; passing null
// withdraws both so they do not carry over into another test.
afterEach(() => {
  installPermissions(null);
  overridePlatform(null);
});

describe('one action per tap', () => {
  // The setup runs inside the test, once per entry, so screens and mocks are created only for the
  // entry being tested.
  it.each(triggers)('$name sends once for three taps in one frame while its answer is held back', async ({ start }) => {
    const { target, sent } = await start();
    tapThrice(target);
    // An empty async act lets pending promise callbacks and React updates run, so a duplicate sent
    // slightly later is counted as well.
    await act(async () => {});
    // Exactly one: a count of 0 would mean the tap never reached the action, which must fail as
    // surely as a double send.
    expect(sent()).toBe(1);
  });
});

