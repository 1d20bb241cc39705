/*
 * Drives the password and the SMS login page through typing and clicks, with the server replaced
 * by a list of pending calls that each test answers itself. What both pages share runs once per
 * page from a table; the links, the password switch and the get-code countdown have their own
 * groups. Results are read from the buttons, the toast state and the navigation stack, so a test
 * that answers a call does it inside act before looking.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../core/nav';
import { toastState } from '../../../common/toast';
import { configureSettings } from '../../../platform/settings';
import { PasswordLoginPage } from './PasswordLoginPage';
import { SmsLoginPage } from './SmsLoginPage';
import { renderLoginPage } from '../../../test/loginPage';
import { stackRoutes } from '../../../test/page';
import { freshPreferences } from '../../../test/preferences';

const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
const loginButton = () => screen.getByRole('button', { name: '登录' });

// Preferences and the toast are module-wide state: without this reset a message left by one test
// could satisfy or break the next one's check.
beforeEach(async () => {
  await freshPreferences();
  toastState.dismiss();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// Each row gives the route, its page, the hint that finds the second field and a valid text for
// it; the SMS field takes digits only, so the two pages need different texts.
describe.each([
  ['/login', PasswordLoginPage, '请输入登录密码', 'abc'],
  ['/codePage', SmsLoginPage, '请输入短信验证码', '123456'],
])('%s', (route, Page, secondHint, second) => {
  it('enables "登录" only for 11 characters of number and a filled second field', async () => {
    renderLoginPage(Page, route);
    const user = userEvent.setup();
    expect(loginButton()).toBeDisabled();
    // Ten digits, one short of the limit, so that the single "0" typed later is what tips the
    // button.
    await user.type(field('请输入手机号'), '1380013800');
    await user.type(field(secondHint), second);
    expect(loginButton()).toBeDisabled();
    // Only the length counts: a number isPhoneNumber would refuse still enables it.
    await user.type(field('请输入手机号'), '0');
    expect(loginButton()).toBeEnabled();
    await user.clear(field(secondHint));
    expect(loginButton()).toBeDisabled();
  });

  it('sends once on Enter in the last field while "登录" is active, and nothing while it is not', async () => {
    const { pending } = renderLoginPage(Page, route);
    const user = userEvent.setup();
    await user.type(field('请输入手机号'), '1380013800');
    // The number still has ten digits here, so Enter finds a button without a handler and no call
    // is made.
    await user.type(field(secondHint), second + '{Enter}');
    expect(pending).toHaveLength(0);
    await user.type(field('请输入手机号'), '0');
    // The first Enter sends and its call stays unanswered, so the second one falls into a login in
    // flight and must add nothing.
    await user.type(field(secondHint), '{Enter}{Enter}');
    expect(pending).toHaveLength(1);
    // Just the first two arguments, number and second field, are compared, as the same check
    // serves both login calls.
    expect(pending[0].args.slice(0, 2)).toEqual(['13800138000', second]);
  });

  it('takes digits only for the number, at most 11', async () => {
    renderLoginPage(Page, route);
    // Dropping "a" and "b" leaves 12345678901234, and the cut at 11 leaves 12345678901: letters do
    // not use up places.
    await userEvent.type(field('请输入手机号'), '12a3b45678901234');
    expect(field('请输入手机号').value).toBe('12345678901');
  });

  it('keeps "登录" inactive while the login is in flight, and shows the refusal', async () => {
    const { pending } = renderLoginPage(Page, route);
    const user = userEvent.setup();
    await user.type(field('请输入手机号'), '13800138000');
    await user.type(field(secondHint), second);
    await user.click(loginButton());
    // The call is still unanswered, so this click must not produce a second one.
    await user.click(loginButton());
    expect(pending).toHaveLength(1);
    expect(loginButton()).toBeDisabled();
    expect(pending[0].args.slice(0, 2)).toEqual(['13800138000', second]);
    await act(async () => pending[0].answer(500, undefined, '账号或密码错误'));
    expect(toastState.text).toBe('账号或密码错误');
    // The button comes back only after the controller has finished handling the answer, which can
    // be later than the toast, hence the wait.
    await waitFor(() => expect(loginButton()).toBeEnabled());
    expect(stackRoutes()).toEqual([route]);
  });

  it('opens the agreement and the privacy policy', async () => {
    configureSettings({ contractUrl: 'http://127.0.0.1:3100/contract.html' });
    renderLoginPage(Page, route);
    await userEvent.click(screen.getByRole('button', { name: '《用户协议》' }));
    expect(nav.top?.route).toBe('/loginAgreement');
    // Takes the agreement off again, so the next check of nav.top sees what the second link
    // pushed.
    nav.pop();
    await userEvent.click(screen.getByRole('button', { name: '《隐私政策》' }));
    // The title travels in the address and is therefore encoded; the page to show travels as the
    // argument and does not appear in the URL.
    expect(nav.top?.url).toBe('/webViewPage?title=' + encodeURIComponent('隐私政策'));
    expect(nav.top?.argument).toBe('http://127.0.0.1:3100/contract.html');
  });

  it('lets the focused field go on a tap beside the fields, keeping its text', async () => {
    renderLoginPage(Page, route);
    await userEvent.type(field('请输入手机号'), '138');
    expect(document.activeElement).toBe(field('请输入手机号'));
    // Plain text beside the fields, so the tap gives focus to no other input; the number must lose
    // focus but not its content.
    await userEvent.click(screen.getByText('点击登录即表示同意协议'));
    expect(document.activeElement).not.toBe(field('请输入手机号'));
    expect(field('请输入手机号').value).toBe('138');
  });
});

describe('password login links', () => {
  it('"忘记密码" opens the forgotten-password page; "验证码登录" makes the SMS page the only one', async () => {
    renderLoginPage(PasswordLoginPage, '/login');
    await userEvent.click(screen.getByRole('button', { name: '忘记密码' }));
    expect(stackRoutes()).toEqual(['/login', '/forgetPage']);
    // Back to the login page first: the two links differ in that one pushes above "/login" and the
    // other replaces the whole stack.
    nav.pop();
    await userEvent.click(screen.getByRole('button', { name: '验证码登录' }));
    expect(stackRoutes()).toEqual(['/codePage']);
  });

  it('hides the password until its switch is tapped', async () => {
    renderLoginPage(PasswordLoginPage, '/login');
    // The Chinese character is dropped by the field while the letters around it stay, so "ab中c"
    // ends as "abc".
    await userEvent.type(field('请输入登录密码'), 'ab中c');
    expect(field('请输入登录密码')).toHaveAttribute('type', 'password');
    expect(field('请输入登录密码').value).toBe('abc');
    await userEvent.click(screen.getByTestId('login_password_showPwd'));
    expect(field('请输入登录密码')).toHaveAttribute('type', 'text');
  });
});

describe('SMS login', () => {
  it('"账户登录" opens a fresh password login above', async () => {
    renderLoginPage(SmsLoginPage, '/codePage');
    await userEvent.click(screen.getByRole('button', { name: '账户登录' }));
    expect(stackRoutes()).toEqual(['/codePage', '/login']);
  });

  // The second number has the 11 digits that would satisfy the login button, yet its format is
  // refused: asking for a code is stricter than enabling the login.
  it.each([
    ['an empty number', ''],
    ['a number of a wrong format', '12345678901'],
  ])('refuses to ask for a code with %s', async (_case, phone) => {
    const { pending } = renderLoginPage(SmsLoginPage, '/codePage');
    if (phone) await userEvent.type(field('请输入手机号'), phone);
    await userEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(toastState.text).toBe('手机号码格式不正确~');
    expect(pending).toEqual([]);
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });

  it('counts down only after the server sent the code', async () => {
    const { pending } = renderLoginPage(SmsLoginPage, '/codePage');
    await userEvent.type(field('请输入手机号'), '13800138000');
    await userEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(pending.map((p) => [p.method, p.args])).toEqual([['getMobileCode', ['13800138000']]]);
    // A refused request must leave the button usable at once, with no countdown started.
    await act(async () => pending[0].answer(500, undefined, '发送太频繁'));
    expect(toastState.text).toBe('发送太频繁');
    expect(await screen.findByRole('button', { name: '获取验证码' })).toBeEnabled();

    await userEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    // The retry is the second entry of pending; its success is what starts the countdown at 30.
    await act(async () => pending[1].answer(0));
    expect(await screen.findByRole('button', { name: '30 S后重新发送' })).toBeDisabled();
  });

  it('keeps the code at six digits', async () => {
    renderLoginPage(SmsLoginPage, '/codePage');
    await userEvent.type(field('请输入短信验证码'), '12345678');
    expect(field('请输入短信验证码').value).toBe('123456');
  });
});
