/*
 * Follows a password reset from the forgotten-password page to the new-password page, and checks
 * the text of the user agreement. Server calls collect in pending and wait until a test answers
 * them, which lets it look at the page while a request is in flight. The last argument of
 * renderLoginPage lists the routes lying beneath the page, so the stack checks show what was
 * opened, kept or removed. The two reset pages are linked by the route argument holding phone and
 * code.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastState } from '../../../common/toast';
import { RESET_NEEDS_CHECKED_CODE } from '../LoginController';
import { ForgotPasswordPage } from './ForgotPasswordPage';
import { ResetPasswordPage } from './ResetPasswordPage';
import { UserAgreementPage } from './UserAgreementPage';
import { renderLoginPage } from '../../../test/loginPage';
import { stackRoutes } from '../../../test/page';
import { nav } from '../../../core/nav';
import { freshPreferences } from '../../../test/preferences';

const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
const button = (name: string) => screen.getByRole('button', { name });

// The toast state outlives a rendered page, so it is cleared before each test; otherwise an old
// message could pass for a new one.
beforeEach(async () => {
  await freshPreferences();
  toastState.dismiss();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('forgotten password', () => {
  it('shows its title and enables "下一步" for 11 digits and a code', async () => {
    renderLoginPage(ForgotPasswordPage, '/forgetPage', {}, ['/login']);
    expect(screen.getByRole('heading', { name: '忘记密码' })).toBeInTheDocument();
    await userEvent.type(field('请输入短信验证码'), '123456');
    // The code is already filled in, so the missing eleventh digit alone keeps the button
    // disabled.
    await userEvent.type(field('请输入手机号'), '1380013800');
    expect(button('下一步')).toBeDisabled();
    await userEvent.type(field('请输入手机号'), '0');
    expect(button('下一步')).toBeEnabled();
  });

  it('checks the number before asking for a code', async () => {
    const { pending } = renderLoginPage(ForgotPasswordPage, '/forgetPage', {}, ['/login']);
    // Both fields are empty here, and an empty number is refused like a malformed one, before any
    // call is made.
    await userEvent.click(button('获取验证码'));
    expect(toastState.text).toBe('手机号码格式不正确~');
    expect(pending).toEqual([]);
  });

  it('opens the reset page with the checked code beside the address, once', async () => {
    const { pending } = renderLoginPage(ForgotPasswordPage, '/forgetPage', {}, ['/login']);
    await userEvent.type(field('请输入手机号'), '13800138000');
    await userEvent.type(field('请输入短信验证码'), '654321');
    await userEvent.click(button('下一步'));
    // The check is still unanswered at the second click; a second call here could open the reset
    // page twice.
    await userEvent.click(button('下一步'));
    expect(pending.map((p) => [p.method, p.args])).toEqual([['checkMobileCode', ['13800138000', '654321']]]);
    await act(async () => pending[0].answer(0, true));
    expect(stackRoutes()).toEqual(['/login', '/forgetPage', '/newPage']);
    // The phone may stand in the address, but the code is handed over in the argument alone, so it
    // never shows in the URL.
    expect(nav.top?.url).toBe('/newPage?phone=13800138000');
    expect(nav.top?.argument).toEqual({ phone: '13800138000', code: '654321' });
  });

  it('opens no reset page when the check passes after the teacher went back', async () => {
    const { pending } = renderLoginPage(ForgotPasswordPage, '/forgetPage', {}, ['/login']);
    await userEvent.type(field('请输入手机号'), '13800138000');
    await userEvent.type(field('请输入短信验证码'), '654321');
    await userEvent.click(button('下一步'));
    // Leaves the page while the check is pending; the answer that follows is a success, yet it
    // must not push a page over the login the user went back to.
    act(() => nav.pop());
    await act(async () => pending[0].answer(0, true));
    expect(stackRoutes()).toEqual(['/login']);
  });

  it('stays and shows the message when the check passes without data', async () => {
    const { pending } = renderLoginPage(ForgotPasswordPage, '/forgetPage', {}, ['/login']);
    await userEvent.type(field('请输入手机号'), '13800138000');
    await userEvent.type(field('请输入短信验证码'), '654321');
    await userEvent.click(button('下一步'));
    // Code 0 alone is not enough: with null as data the check counts as not passed, and the
    // server's message is shown.
    await act(async () => pending[0].answer(0, null, '请重新获取验证码'));
    expect(toastState.text).toBe('请重新获取验证码');
    expect(stackRoutes()).toEqual(['/login', '/forgetPage']);
  });
});

describe('reset password', () => {
  // A reset page opened the regular way: the same phone in address and argument, and the code in
  // the argument only.
  const checked = { query: { phone: '13800138000' }, argument: { phone: '13800138000', code: '654321' } };

  // The emoji row is 40 UTF-16 units but 20 characters, so it fails if the limit of 32 is ever
  // measured by string length.
  it.each([
    ['equal passwords', 'Abc12345', 'Abc12345', true],
    ['passwords that differ in case only', 'Abc12345', 'abc12345', false],
    ['an empty second password', 'Abc12345', '', false],
    ['two equal 32-character passwords', 'x'.repeat(32), 'x'.repeat(32), true],
    ['two equal passwords of 20 emoji', '😀'.repeat(20), '😀'.repeat(20), true],
  ])('"确认" with %s', async (_case, first, second, enabled) => {
    renderLoginPage(ResetPasswordPage, '/newPage', checked);
    await userEvent.type(field('请输入新密码'), first);
    // The empty case leaves the second field untouched.
    if (second) await userEvent.type(field('请再次输入密码'), second);
    expect(button('确认').hasAttribute('disabled')).toBe(!enabled);
  });

  it('takes no 33rd character', async () => {
    renderLoginPage(ResetPasswordPage, '/newPage', checked);
    // The field itself cuts the text, so 33 typed letters end as 32 and the upper limit of the
    // button rule is not exceeded.
    await userEvent.type(field('请输入新密码'), 'y'.repeat(33));
    expect(field('请输入新密码').value).toHaveLength(32);
  });

  it('sends the checked phone and code with the new password and leaves "/login" alone on the stack', async () => {
    // The address's phone is only text of the address: the one the code was checked for is sent.
    const edited = { query: { phone: '13900000000' }, argument: checked.argument };
    // Address and argument disagree on purpose, to show which phone ends up in the call.
    const { pending } = renderLoginPage(ResetPasswordPage, '/newPage', edited, ['/login', '/forgetPage']);
    expect(screen.getByRole('heading', { name: '重置密码' })).toBeInTheDocument();
    await userEvent.type(field('请输入新密码'), 'brand-new-1');
    await userEvent.type(field('请再次输入密码'), 'brand-new-1');
    await userEvent.click(button('确认'));
    // The call is still pending, so the button must be inactive and a second tap cannot send the
    // reset again.
    expect(button('确认')).toBeDisabled();
    expect(pending.map((p) => [p.method, p.args])).toEqual([['forgetPwd', ['13800138000', 'brand-new-1', 'brand-new-1', '654321']]]);
    await act(async () => pending[0].answer(0, true));
    // Both the reset page and the forgotten-password page beneath it are gone, so going back
    // cannot return to a used code.
    expect(stackRoutes()).toEqual(['/login']);
    expect(toastState.text).toBeNull();
  });

  it('stays for another try when the server refuses', async () => {
    const { pending } = renderLoginPage(ResetPasswordPage, '/newPage', checked, ['/login', '/forgetPage']);
    await userEvent.type(field('请输入新密码'), 'brand-new-1');
    await userEvent.type(field('请再次输入密码'), 'brand-new-1');
    await userEvent.click(button('确认'));
    await act(async () => pending[0].answer(500, undefined, '验证码错误或已失效'));
    expect(toastState.text).toBe('验证码错误或已失效');
    // The typed passwords must survive the refusal: the button is enabled again only if both
    // fields still hold equal texts.
    await waitFor(() => expect(button('确认')).toBeEnabled());
    expect(stackRoutes()).toEqual(['/login', '/forgetPage', '/newPage']);
  });

  it('opened without a checked code says so and sends nothing', async () => {
    // There is a phone in the address but no argument, as after a reload.
    const { pending } = renderLoginPage(ResetPasswordPage, '/newPage', { query: { phone: '13800138000' } }, ['/login']);
    expect(toastState.text).toBe(RESET_NEEDS_CHECKED_CODE);
    // Clears the message shown on opening, so the next check proves that the tap on the button
    // raised it anew.
    toastState.dismiss();
    await userEvent.type(field('请输入新密码'), 'brand-new-1');
    await userEvent.type(field('请再次输入密码'), 'brand-new-1');
    // Two equal passwords enable the button even without a checked code, so it is the submit
    // itself that has to refuse.
    await userEvent.click(button('确认'));
    expect(toastState.text).toBe(RESET_NEEDS_CHECKED_CODE);
    expect(pending).toEqual([]);
  });
});

describe('user agreement', () => {
  it('shows the title and the four sections, each paragraph opened by eight blanks', () => {
    renderLoginPage(UserAgreementPage, '/loginAgreement', {}, ['/login']);
    expect(screen.getByRole('heading', { level: 1, name: '用户协议' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '《用户协议和法律协议》' })).toBeInTheDocument();
    const headings = screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent);
    expect(headings).toEqual(['一、本协议内容、生效、变更', '二、 注册', '三、账户', '四、用户信息的合理使用']);
    const paragraphs = [...document.querySelectorAll('.agreement-paragraph')].map((p) => p.textContent ?? '');
    // Fixing the count first keeps the loop below from passing on an empty list.
    expect(paragraphs).toHaveLength(12);
    for (const p of paragraphs) expect(p).toMatch(/^ {8}\S/);
    // Trimming removes the eight blanks so the pattern can anchor at the number; two of the twelve
    // paragraphs carry none and are filtered out, which leaves ten.
    const numbers = paragraphs.map((p) => p.trim().match(/^\d\.\d/)?.[0]).filter(Boolean);
    expect(numbers).toEqual(['2.1', '2.2', '3.1', '3.2', '3.3', '3.4', '3.5', '4.1', '4.2', '4.3']);
  });
});
