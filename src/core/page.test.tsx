import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav } from './nav';
import { PageHost, useController, useQuery } from './page';
import { registry } from './registry';

class DetailState {
  static built = 0;
  readonly n = ++DetailState.built;
}

function Detail() {
  const id = useQuery().id;
  const state = useController(DetailState);
  return <p>{`goods ${id} state ${state.n}`}</p>;
}

/** The outlet hands a kept view the address on top, whichever page that is. */
const host = (url: string) => (
  <PageHost url={url}>
    <Detail />
  </PageHost>
);

beforeEach(() => {
  nav.reset();
  registry.reset();
  DetailState.built = 0;
  registry.lazyPut(DetailState, () => new DetailState());
  void nav.push('/integralPage');
});

afterEach(() => nav.reset());

describe('PageHost', () => {
  it('gives a page view reused for a reopened route the new query and a fresh page controller', () => {
    void nav.push('/productDetailPage', { query: { id: '306' } });
    const view = render(host('/productDetailPage?id=306'));
    expect(screen.getByText('goods 306 state 1')).toBeInTheDocument();

    nav.pop();
    // Hidden under the mall, the kept view sees the mall's address and stays as it was.
    view.rerender(host('/integralPage'));
    expect(screen.getByText('goods 306 state 1')).toBeInTheDocument();

    void nav.push('/productDetailPage', { query: { id: '302' } });
    view.rerender(host('/productDetailPage?id=302'));
    expect(screen.getByText('goods 302 state 2')).toBeInTheDocument();
  });

  it('keeps its entry while its page is on the stack, shown or covered', () => {
    void nav.push('/productDetailPage', { query: { id: '306' } });
    const view = render(host('/productDetailPage?id=306'));
    void nav.push('/changeProPage');
    view.rerender(host('/changeProPage'));
    nav.pop();
    view.rerender(host('/productDetailPage?id=306'));
    expect(screen.getByText('goods 306 state 1')).toBeInTheDocument();
  });
});
