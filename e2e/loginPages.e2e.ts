/*
 * Drives the login pages in a browser: password, SMS code, password reset and the two legal texts.
 * Each test starts with `openLogin`, which leaves a new context on the login page with the guide
 * skipped. The SMS and reset tests take their own account from `newAccount`, let the page request
 * a code, and then fetch that code with `sentCode`. Results are judged by the address reached, the
 * toast shown and, for the sign-ins by password and by code, the stored preferences.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, at, phoneBrowser, seedPreferences, shot, storedPreference, toastShows } from './harness';

const newPhone = phoneBrowser();

/** A sign-in of the demo teacher with its own number and password, so this file may change it. */
async function newAccount(): Promise<{ phone: string; password: string }> {
  return (await fetch(appUrl() + '/__test/account', { method: 'POST' })).json() as Promise<{ phone: string; password: string }>;
}
/**
 * Asks the test endpoint for the code of one number. Call it after the page has requested the
 * code; the tests wait for the countdown button first.
 */
async function sentCode(phoneNumber: string): Promise<string> {
  return ((await (await fetch(appUrl() + '/__test/sms?phone=' + phoneNumber)).json()) as { code: string }).code;
}

async function openLogin() {
  const context = await newPhone();
  // Without this flag the start address would show the guide and the wait for login below would
  // time out.
  await seedPreferences(context, { keyGuide: 'false' });
  const page = await context.newPage();
  await page.goto(appUrl() + '/');
  await at(page, '/login');
  await page.getByPlaceholder('请输入手机号').waitFor();
  // The field can be there before the fonts are, and a screenshot taken then would show fallback
  // text.
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  return { context, page };
}

describe('login pages', () => {
  it('refuses a wrong password, signs in with the right one and stays signed in after a reload', async () => {
    const { context, page } = await openLogin();
    // Gathers the console lines of both sign-in attempts for the checks near the end, so the
    // listener must be attached before the first one.
    const printed: string[] = [];
    page.on('console', (m) => printed.push(m.text()));
    const login = page.getByTestId('password-login-page');
    await shot(page, 'login');
    await login.getByPlaceholder('请输入手机号').fill('13800138000');
    await login.getByPlaceholder('请输入登录密码').fill('not-the-password');
    await login.getByRole('button', { name: '登录', exact: true }).click();
    await toastShows(page, '账号或密码错误');
    // A refused sign-in must leave no token behind, as a stored session sends the next start
    // straight to the main page.
    expect(await storedPreference(page, 'token')).toBeNull();

    // The small links and icons take taps over 44 x 44 px.
    const hitAreas = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid="password-login-page"] .touch-target')).map((el) => {
        // The tap area is the `::after` box, which may be larger than the visible text.
        // `parseFloat` turns '44px' into 44, and a size of 'auto' into NaN, which fails the
        // comparison.
        const after = getComputedStyle(el, '::after');
        return [el.textContent || el.getAttribute('aria-label'), parseFloat(after.width) >= 44 && parseFloat(after.height) >= 44];
      }),
    );
    // The first check names the targets that must be present; the second holds any further ones on
    // the page to the same size.
    expect(hitAreas).toEqual(expect.arrayContaining([['忘记密码', true], ['验证码登录', true], ['《用户协议》', true], ['《隐私政策》', true], ['密码可见开关', true]]));
    expect(hitAreas.every(([, big]) => big)).toBe(true);

    // Enter in the password field signs in.
    await login.getByPlaceholder('请输入登录密码').fill('abc123456');
    // The phone number is still in its field from the refused attempt; `fill` replaced the
    // password alone.
    await login.getByPlaceholder('请输入登录密码').press('Enter');
    await at(page, '/index');
    for (const key of ['token', 'teacherId', 'classId', 'accountId', 'schoolId', 'schoolName', 'userName', 'className']) {
      // The key is passed as the message, so a failure names the preference that was empty.
      expect(await storedPreference(page, key), key).toBeTruthy();
    }
    // A release build's console shows the paths, keys and codes, never the number or the teacher's name.
    expect(printed).toContain('route => /index');
    // Between the braces the pattern allows letters, commas and spaces. A line such as `{a, b}`
    // passes, while `{a: 1}` fails on the colon and the digit, so a printed value would show up
    // here.
    expect(printed.filter((line) => line.startsWith('post loginByPwd params => '))).toEqual(expect.arrayContaining([expect.stringMatching(/^post loginByPwd params => \{[a-zA-Z, ]+\}$/)]));
    // Covers what was typed and what the sign-in brought back: the number, the teacher's name and
    // the correct password.
    expect(printed.filter((line) => /13800138000|王丽华|abc123456/.test(line))).toEqual([]);
    // Memory is lost in a reload, so staying on the main page shows that the session is restored
    // from storage.
    await page.reload();
    await at(page, '/index');
    await context.close();
  });

  it('signs in by SMS code after the countdown starts', async () => {
    const { context, page } = await openLogin();
    const account = await newAccount();
    await page.getByRole('button', { name: '验证码登录' }).click();
    await at(page, '/codePage');
    const sms = page.getByTestId('sms-login-page');
    await sms.getByPlaceholder('请输入手机号').fill(account.phone);
    await sms.getByRole('button', { name: '获取验证码' }).click();
    // The pattern is tied to the end of the label because the number of seconds in front keeps
    // changing. The countdown also tells that the code has been requested, so it can be fetched
    // next.
    await sms.getByRole('button', { name: /S后重新发送$/ }).waitFor();
    await sms.getByPlaceholder('请输入短信验证码').fill(await sentCode(account.phone));
    await shot(page, 'login-sms');
    await sms.getByRole('button', { name: '登录', exact: true }).click();
    await at(page, '/index');
    // The new account has its own number but signs in as teacher 101.
    expect(await storedPreference(page, 'teacherId')).toBe('101');
    await context.close();
  });

  it('resets a forgotten password: the new one signs in, the old one fails', async () => {
    const { context, page } = await openLogin();
    const account = await newAccount();
    await page.getByRole('button', { name: '忘记密码' }).click();
    await at(page, '/forgetPage');
    const forget = page.getByTestId('forgot-password-page');
    await forget.getByPlaceholder('请输入手机号').fill(account.phone);
    await forget.getByRole('button', { name: '获取验证码' }).click();
    await forget.getByRole('button', { name: /S后重新发送$/ }).waitFor();
    await forget.getByPlaceholder('请输入短信验证码').fill(await sentCode(account.phone));
    await shot(page, 'login-forgot');
    await forget.getByRole('button', { name: '下一步' }).click();
    await at(page, '/newPage');
    // The next page needs the result of the code check, but the address must not carry it:
    // addresses end up in the history and in logs.
    expect(page.url()).not.toContain('code');
    const reset = page.getByTestId('reset-password-page');
    await reset.getByPlaceholder('请输入新密码').fill('brand-new-42');
    await reset.getByPlaceholder('请再次输入密码').fill('brand-new-42');
    await shot(page, 'login-reset');
    await reset.getByRole('button', { name: '确认' }).click();
    await at(page, '/login');

    // An earlier login page may still be in the document beneath the one just opened; `last()`
    // takes the newer.
    const login = page.getByTestId('password-login-page').last();
    await login.getByPlaceholder('请输入手机号').fill(account.phone);
    await login.getByPlaceholder('请输入登录密码').fill(account.password);
    await login.getByRole('button', { name: '登录', exact: true }).click();
    // The old password is tried first, since a successful sign-in would leave this page. It also
    // shows that the reset replaced the password and did not just add a second one.
    await toastShows(page, '账号或密码错误');
    await login.getByPlaceholder('请输入登录密码').fill('brand-new-42');
    await login.getByRole('button', { name: '登录', exact: true }).click();
    await at(page, '/index');
    await context.close();
  });

  it('opens the user agreement and the privacy policy', async () => {
    const { context, page } = await openLogin();
    await page.getByRole('button', { name: '《用户协议》' }).click();
    await at(page, '/loginAgreement');
    await page.getByRole('heading', { name: '《用户协议和法律协议》' }).waitFor();
    await shot(page, 'login-agreement');
    // Looks for the button inside the agreement page, so a 返回 button elsewhere in the document
    // cannot be meant.
    await page.getByTestId('user-agreement-page').getByRole('button', { name: '返回', exact: true }).click();
    await at(page, '/login');

    await page.getByRole('button', { name: '《隐私政策》' }).click();
    await at(page, '/webViewPage');
    // The policy is a document inside an iframe, which page locators do not enter, so its heading
    // needs a frame locator. The title checked below belongs to the app's own page around it.
    const frame = page.frameLocator('iframe.web-view-frame');
    await frame.getByRole('heading', { name: '澄溪学苑教师端隐私政策' }).waitFor();
    expect(await page.getByTestId('web-view-page').getByRole('heading').first().textContent()).toBe('隐私政策');
    await shot(page, 'login-privacy');
    await context.close();
  });
});
