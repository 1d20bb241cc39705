import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { nav } from './nav';
import { PageHost, useController, usePageEntry, usePageValue } from './page';
import { registry } from './registry';

class Sheet {
  text = '';
}

const seen: { sheet: Sheet; value: object; key: string; id: string }[] = [];

function Probe() {
  const entry = usePageEntry();
  const sheet = useController(Sheet);
  const value = usePageValue(() => ({}));
  seen.push({ sheet, value, key: entry.key, id: entry.query.id });
  return <span data-testid="probe">{entry.query.id}</span>;
}

afterEach(() => {
  seen.length = 0;
  nav.reset();
  registry.reset();
});

describe('a page element the router hands out again', () => {
  it('starts over when its page has left the stack and its route opens anew', () => {
    registry.lazyPut(Sheet, () => new Sheet());
    nav.replaceAll('/index');
    void nav.push('/mark', { query: { id: '1' } });
    const { rerender } = render(
      <PageHost url="/mark?id=1">
        <Probe />
      </PageHost>,
    );
    const first = seen[seen.length - 1];
    first.sheet.text = 'B';

    nav.pop();
    void nav.push('/mark', { query: { id: '2' } });
    rerender(
      <PageHost url="/mark?id=2">
        <Probe />
      </PageHost>,
    );
    const second = seen[seen.length - 1];
    expect(screen.getByTestId('probe').textContent).toBe('2');
    expect(second.key).not.toBe(first.key);
    expect(second.key).toBe(nav.top?.key);
    expect(second.sheet).not.toBe(first.sheet);
    expect(second.sheet.text).toBe('');
    expect(second.value).not.toBe(first.value);
  });

  it('keeps its entry, controllers and values while its page stays on the stack', () => {
    registry.lazyPut(Sheet, () => new Sheet());
    nav.replaceAll('/index');
    void nav.push('/mark', { query: { id: '1' } });
    const page = (
      <PageHost url="/mark?id=1">
        <Probe />
      </PageHost>
    );
    const { rerender } = render(page);
    void nav.push('/other');
    rerender(page);
    nav.pop();
    rerender(page);
    const [a, b] = [seen[0], seen[seen.length - 1]];
    expect([b.key, b.sheet, b.value]).toEqual([a.key, a.sheet, a.value]);
  });
});
