import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { nav, type NavOptions } from '../core/nav';
import { PageEntryProvider } from '../core/page';

/**
 * Renders a page as the top of a fresh stack, over the given routes; `result()` is what the page
 * closed with, "open" while it has not.
 */
export function renderRoutedPage(Page: ComponentType, route: string, options: NavOptions = {}, below: string[] = []) {
  nav.reset();
  for (const r of below) void nav.push(r);
  let result: unknown = 'open';
  void nav.push(route, options).then((r) => {
    result = r;
  });
  const entry = nav.top!;
  const view = render(
    <PageEntryProvider entry={entry}>
      <Page />
    </PageEntryProvider>,
  );
  return { ...view, entry, result: () => result };
}

/** The routes on the stack, bottom first. */
export const stackRoutes = () => nav.stack.map((e) => e.route);
