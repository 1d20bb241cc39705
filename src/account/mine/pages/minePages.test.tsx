/*
 * Drives the my tab's pages through the rendered DOM and checks what the navigation stack, the
 * toast, the preferences and the API spies hold afterwards. open() is the common entry: it fills
 * the registry and the stack, then renders one page for the entry on top. Requests of the login
 * API stay pending until a test answers them, profile requests are replaced by spies, and the
 * cache files by a small fake. Registry, stack, toast and fake cache outlive a single test, so
 * beforeEach and open() set them again.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../../common/overlays';
import { toastState } from '../../../common/toast';
import { nav } from '../../../core/nav';
import { registry } from '../../../core/registry';
import { ResponseEnvelope } from '../../../net/ResponseEnvelope';
import { prefs } from '../../../platform/preferences';
import { freshPreferences } from '../../../test/preferences';
import { heldLoginApi } from '../../../test/loginPage';
import { stackRoutes } from '../../../test/page';
import type { LoginApi } from '../../login/LoginApi';
import { LoginController } from '../../login/LoginController';
import { PageEntryProvider } from '../../../core/page';
import type { ComponentType } from 'react';
import { ProfileApi } from '../../profile/ProfileApi';
import { ProfileController } from '../../profile/ProfileController';
import { ChangePasswordPage } from './ChangePasswordPage';
import { ChangePhonePage } from './ChangePhonePage';
import { MyTabPage, myTabRows } from './MyTabPage';
import { SettingsPage } from './SettingsPage';
import { FeedbackPage } from './FeedbackPage';
import { MediaAttachmentController, type MediaServices } from '../../../media/MediaAttachmentController';
import { ThumbnailBox } from '../../../platform/thumbnails';
import { AppThemes } from '../../../common/AppThemes';
import { systemBrightness } from '../../../test/brightness';

/**
 * vi.mock is moved above the imports, so the state its factory reads has to be hoisted as well.
 * The size is in bytes: 1536 / 1024 = 1.5, which the page shows as "1.50K".
 */
const cache = vi.hoisted(() => ({ size: 1536, cleared: 0 }));
// A cache that holds one file or none. Deleting that file sets the size to 0, so the next list
// comes back empty; cleared goes up with each delete call, whatever the path.
vi.mock('../cacheFiles', () => ({
  loadCacheFiles: async () => ({
    temporaryDirectory: async () => 'tmp',
    list: async () => (cache.size ? [{ path: 'tmp/a.jpg', size: cache.size, isDirectory: false }] : []),
    delete: async (path: string) => {
      if (path === 'tmp/a.jpg') cache.size = 0;
      cache.cleared++;
    },
  }),
}));

const envelope = (code: number, data?: unknown, msg = '失败了') => new ResponseEnvelope({ code, data, msg });
const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
const button = (name: string) => screen.getByRole('button', { name });

/** The page on top of the given stack, with a LoginController on a held API and a fresh ProfileController. */
function open(Page: ComponentType, route: string, below: string[] = ['/index'], more: object[] = []) {
  const { api, pending } = heldLoginApi();
  // Emptied first, so that a controller left by an earlier test cannot be found. Whatever a test
  // registered itself is lost here too and has to come in through more.
  registry.reset();
  registry.put(new LoginController(api as unknown as LoginApi));
  registry.put(new ProfileController());
  for (const c of more) registry.put(c);
  // The stack is built bottom first, with the page under test last: nav.top is read in the render
  // below and must already be that page's entry.
  nav.reset();
  for (const r of below) void nav.push(r);
  void nav.push(route);
  render(
    <PageEntryProvider entry={nav.top!}>
      <Page />
    </PageEntryProvider>,
  );
  return { pending };
}

beforeEach(async () => {
  // A signed-in teacher with a push id; the log-out test checks that the first is emptied and the
  // second survives.
  await freshPreferences({ token: 'tok', studentRegistrationId: 'reg-1' });
  toastState.dismiss();
  cache.size = 1536;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(ProfileApi, 'queryDownloadQrCodes').mockResolvedValue(envelope(0, {}));
  vi.spyOn(ProfileApi, 'queryTeacherClassInfo').mockResolvedValue(
    envelope(0, { teacherName: '王丽华', className: '三年级(1)班', roleName: '班主任', headUrl: '' }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  // The theme is a class on the document element, which all tests in this file share, so a dark
  // test would otherwise colour the next one.
  document.documentElement.classList.remove('dark');
});

describe('the my tab', () => {
  it('shows the teacher, a missing subject as two bars side by side, and the fallback avatar', async () => {
    open(MyTabPage, '/myPage');
    expect(await screen.findByText('王丽华')).toBeInTheDocument();
    // No subject in the answer: its place between the two separators stays empty, and the
    // separators themselves are kept.
    expect(screen.getByText('三年级(1)班 ｜｜班主任')).toBeInTheDocument();
    expect(screen.getByAltText('头像')).toHaveAttribute('data-asset', 'class/laoshi');
  });

  it('opens each row\'s route and my information from the card', async () => {
    open(MyTabPage, '/myPage');
    // The cache row opens a sheet and has no route, so it is left out here and has its own test.
    for (const row of myTabRows.filter((r) => r.open !== 'clearCache')) {
      await userEvent.click(button(row.label));
      expect(nav.currentRoute).toBe(row.open);
      // Back to the my tab before the next row, so each push starts from the same stack. The page
      // stays rendered throughout, since open() rendered it directly.
      act(() => nav.pop());
    }
    await userEvent.click(button('我的资料'));
    expect(nav.currentRoute).toBe('/myInfoPage');
  });

  it('asks with the current size, clears on "确定" and asks with the new size next time', async () => {
    // The sheet is drawn by the overlay host and not by the page, so the host has to be rendered
    // as well.
    render(<OverlayHost />);
    open(MyTabPage, '/myPage');
    // The size is loaded asynchronously. A click before it arrives would put the earlier text into
    // the question.
    await waitFor(() => expect(registry.find(ProfileController).cacheSizeText).toBe('1.50K'));
    await userEvent.click(button('清理缓存'));
    const sheet = await screen.findByRole('dialog', { name: '清理缓存' });
    expect(within(sheet).getByText('确定清除(1.50K)缓存吗')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toastState.text).toBe('清除缓存成功'));
    expect(screen.queryByRole('dialog', { name: '清理缓存' })).toBeNull();
    await userEvent.click(button('清理缓存'));
    expect(await screen.findByText('确定清除(0.00B)缓存吗')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    // Counts delete calls, not confirmed sheets; the total is read after the second sheet was
    // cancelled, so a delete from there would show.
    expect(cache.cleared).toBe(2);
  });
});

describe('settings', () => {
  it('shows the version and switches the theme for this run only', async () => {
    open(SettingsPage, '/settingPage');
    expect(screen.getByText('当前版本V2.0.1')).toBeInTheDocument();
    const toggle = document.querySelector('ion-toggle')!;
    expect(toggle.checked).toBe(false);
    act(() => {
      // The new position is given as the element's own ionChange event, with the value in
      // detail.checked.
      toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    });
    expect(document.documentElement.classList.contains('dark')).toBe(true);
    // A stored theme would also apply at the next start, so the key must stay absent and not
    // merely hold another value.
    expect(prefs().has('AppTheme')).toBe(false);
  });

  it('shows the set in use, also when the system changes it while the page is open', () => {
    // True is a dark system: in "system" mode the switch starts on and follows each later change.
    const system = systemBrightness(true);
    try {
      AppThemes.applyThemeMode('system');
      open(SettingsPage, '/settingPage');
      const toggle = document.querySelector('ion-toggle')!;
      expect(toggle.checked).toBe(true);
      act(() => system.set(false));
      expect(toggle.checked).toBe(false);
      act(() => system.set(true));
      expect(toggle.checked).toBe(true);
    } finally {
      // In finally, because the faked brightness and the theme mode are not tied to this page:
      // after a failed expectation they would still apply to later tests.
      system.restore();
      AppThemes.applyThemeMode('light');
    }
  });

  it('"退出登录" leaves only the login page and keeps the push id', async () => {
    // Two pages lie below the settings, so the expectation shows that the whole stack is replaced
    // and not just the top page.
    open(SettingsPage, '/settingPage', ['/index', '/myInfoPage']);
    await userEvent.click(button('退出登录'));
    expect(stackRoutes()).toEqual(['/login']);
    expect(prefs().getString('token')).toBe('');
    expect(prefs().getString('studentRegistrationId')).toBe('reg-1');
  });
});

describe('changing the password', () => {
  it('keeps the fields after a refusal and closes after a success, one request at a time', async () => {
    const { pending } = open(ChangePasswordPage, '/updatepasswordPage', ['/index', '/myInfoPage']);
    // This text is exactly 32 characters long, whatever it says, so it reaches the length checked
    // below without being cut.
    await userEvent.type(field('请输入原密码'), 'wrong-old-password-of-twenty-six');
    await userEvent.type(field('请输入新密码'), 'new-pass-1');
    await userEvent.type(field('确认密码'), 'new-pass-1');
    // 32 characters fit, as they do at login.
    expect(field('请输入原密码').value).toHaveLength(32);
    await userEvent.click(button('修改密码'));
    // The first request is still unanswered, so this second click must not add another to pending.
    await userEvent.click(button('修改密码'));
    expect(pending.map((p) => p.method)).toEqual(['updatePassword']);
    await act(async () => pending[0].answer(500, null, '原密码错误'));
    expect(toastState.text).toBe('原密码错误');
    expect(field('请输入新密码').value).toBe('new-pass-1');
    // The refusal has ended the first request, so the same fields can be sent again; the new
    // request is pending[1].
    await userEvent.click(button('修改密码'));
    await act(async () => pending[1].answer(0, true));
    expect(stackRoutes()).toEqual(['/index', '/myInfoPage']);
  });
});

describe('changing the phone', () => {
  it('refuses the stored number before asking, and sends "修改" even with an empty code', async () => {
    prefs().setString('phone', '13800138001');
    const { pending } = open(ChangePhonePage, '/updateTelPage', ['/index', '/myInfoPage']);
    const update = vi.spyOn(ProfileApi, 'updatePhone').mockResolvedValue(envelope(500, null, '验证码错误或已失效'));
    // Twelve digits are typed and the field keeps eleven: the final 9 is dropped, which leaves
    // exactly the stored number.
    await userEvent.type(field('请输入手机号'), '138001380019');
    expect(field('请输入手机号').value).toBe('13800138001');
    await userEvent.click(button('获取验证码'));
    expect(toastState.text).toBe('手机号相同,无需更换~');
    // The refusal happens before the login API is called, so not even an unanswered request may be
    // waiting.
    expect(pending).toEqual([]);
    // The change button applies neither check: the unchanged number and the empty code both go
    // out, and the server's refusal is what keeps the page open.
    await userEvent.click(button('修改'));
    expect(update).toHaveBeenCalledWith('13800138001', '');
    expect(toastState.text).toBe('验证码错误或已失效');
    expect(stackRoutes()).toEqual(['/index', '/myInfoPage', '/updateTelPage']);
  });
});

describe('feedback', () => {
  /** Two pictures already uploaded, as the library and the uploader would leave them. */
  async function withTwoPictures() {
    const box = await ThumbnailBox.open('test', 'imagecache');
    registry.put(box);
    // Only the two services that picking an image needs; the cast covers the rest. The key is
    // built from the asset's id, so id a gives a key ending in a.jpg.
    const services = {
      chooseSource: async () => [
        { id: 'a', title: 'a.jpg', kind: 'image' },
        { id: 'b', title: 'b.jpg', kind: 'image' },
      ],
      uploadImage: async (asset: { id: string }) => `kesta/2026/12/31/${asset.id}.jpg`,
    } as unknown as MediaServices;
    const media = new MediaAttachmentController(services);
    await media.pickImages({ max: 3 });
    return { box, media };
  }

  it('keeps the text and the pictures after a refusal, and clears them once the server took it', async () => {
    registry.reset();
    const { box, media } = await withTwoPictures();
    // open() resets the registry, so the box and the media controller are passed along to be
    // registered again for the page.
    open(FeedbackPage, '/FeedbackPage', ['/index'], [box, media]);
    const save = vi.spyOn(ProfileApi, 'saveFeedback').mockResolvedValueOnce(envelope(500, null, '服务繁忙'));
    // Compared as raw textContent, because the two leading spaces belong to the expected text and
    // a text query would trim them.
    expect(document.querySelector('.feedback-count')!.textContent).toBe('  问题截图2/3');
    await userEvent.type(field('请输入您的详细问题，我们将尽快为您解决。'), '打不开');
    await userEvent.click(button('提交'));
    expect(toastState.text).toBe('服务繁忙');
    expect(field('请输入您的详细问题，我们将尽快为您解决。').value).toBe('打不开');
    expect(media.imageKeys).toEqual(['kesta/2026/12/31/a.jpg', 'kesta/2026/12/31/b.jpg']);

    // The first answer was queued for one call only, so the success has to be queued before the
    // second click.
    save.mockResolvedValueOnce(envelope(0));
    await userEvent.click(button('提交'));
    // Call 0 was the refused attempt. Call 1 must carry the same text and both keys, which shows
    // that nothing was lost in between.
    expect(save.mock.calls[1][0].toJson()).toMatchObject({ feedbackDesc: '打不开', picList: ['kesta/2026/12/31/a.jpg', 'kesta/2026/12/31/b.jpg'] });
    expect(toastState.text).toBe('提交成功');
    expect(stackRoutes()).toEqual(['/index']);
    expect(media.images).toEqual([]);
  });
});
