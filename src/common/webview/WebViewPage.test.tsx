/*
 * Renders the web page screen from a real entry of the navigation stack and checks which route
 * arguments reach its iframe, under which sandbox and referrer policy, and where back leads.
 * `open` does the setup for each rendered case, while a console spy collects what the page says
 * when it draws no frame. The last suite renders nothing: it reads the login route table and the
 * app's registry.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../core/nav';
import { PageEntryProvider } from '../../core/page';
import { LoginRoutes } from '../../account';
import { AppRouteRegistry } from '../../app/routes';
import { WebViewPage } from './WebViewPage';

let log: { mock: { calls: unknown[][] } };
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  nav.reset();
});
afterEach(() => vi.restoreAllMocks());

/**
 * "/login" goes underneath so that back has a page to return to. The pushes are not awaited, so
 * `nav.top` must already be the new entry when render reads it.
 */
function open(query: Record<string, string>, argument: unknown) {
  void nav.push('/login');
  void nav.push('/webViewPage', { query, argument });
  render(
    <PageEntryProvider entry={nav.top!}>
      <WebViewPage />
    </PageEntryProvider>,
  );
}

const frame = () => document.querySelector('iframe');

describe('WebViewPage', () => {
  it('shows an http(s) address in a sandboxed frame under the title, and goes back', async () => {
    open({ title: '隐私政策' }, 'https://school.example.com/contract.html');
    expect(screen.getByRole('heading', { name: '隐私政策' })).toBeInTheDocument();
    expect(frame()).toHaveAttribute('src', 'https://school.example.com/contract.html');
    expect(frame()).toHaveAttribute('referrerpolicy', 'no-referrer');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.stack.map((e) => e.route)).toEqual(['/login']);
  });

  it.each([
    ['another site keeps its own origin', 'https://school.example.com/contract.html', 'allow-scripts allow-same-origin allow-forms'],
    // Scripts and its origin together would let it reach into the app and lift its sandbox.
    ['a page of the app\'s own origin runs scripts without it', `${window.location.origin}/serviceContract.html`, 'allow-scripts allow-forms'],
  ])('sandboxes the frame: %s', (_, address, sandbox) => {
    // The app's own origin is read at run time, so the second row matches `frameSandbox`'s default
    // whatever address the test environment uses.
    open({ title: '隐私政策' }, address);
    expect(frame()).toHaveAttribute('sandbox', sandbox);
  });

  it('shows an empty title when the query has none', () => {
    open({ title: '' }, 'http://127.0.0.1/x');
    expect(screen.getByRole('heading').textContent).toBe('');
  });

  // Each row leaves `webViewAddress` by its own way: "javascript:" and "file:" parse but have
  // another protocol, "//…" has no scheme and makes `new URL` throw, "" is falsy, and undefined
  // and 42 are not strings.
  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['//evil.example.com'], [''], [undefined], [42]])('shows nothing for %j and logs why', (argument) => {
    open({ title: '横幅' }, argument);
    expect(frame()).toBeNull();
    // Only the prefix is compared, because the reason after it differs between strings and other
    // arguments.
    expect(log.mock.calls.map((c: unknown[]) => String(c[0])).some((t: string) => t.startsWith('webViewPage shows nothing'))).toBe(true);
  });
});

describe('LoginRoutes', () => {
  it('holds its six routes in order, and "/webViewPage" opens one page', async () => {
    expect(LoginRoutes().map((r) => [r.name, r.transitionDurationMs])).toEqual([
      ['/login', 400],
      ['/loginAgreement', 400],
      ['/codePage', 400],
      ['/newPage', 400],
      ['/forgetPage', 400],
      ['/webViewPage', 400],
    ]);
    const entries = AppRouteRegistry.uniquePages().filter((p) => p.name === '/webViewPage');
    expect(entries).toHaveLength(1);
    expect(await entries[0].load()).toBe(WebViewPage);
  });
});
