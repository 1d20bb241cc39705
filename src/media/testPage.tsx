import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { nav } from '../core/nav';
import { PageEntryProvider } from '../core/page';

/** Renders a page on top of a fresh stack: `below` first, then the page's own route with its argument. */
export function renderRoutePage(Page: ComponentType, route: string, argument?: unknown, below = ['/homework/common/detail']) {
  nav.reset();
  for (const r of below) void nav.push(r);
  let result: unknown = 'open';
  void nav.push(route, { argument }).then((r) => {
    result = r;
  });
  const entry = nav.top!;
  const view = render(
    <PageEntryProvider entry={entry}>
      <Page />
    </PageEntryProvider>,
  );
  return { ...view, entry, result: () => result, routes: () => nav.stack.map((e) => e.route) };
}
