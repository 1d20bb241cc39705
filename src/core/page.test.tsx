/*
 * Checks when a page's return callback runs, by moving the shared navigator while one component
 * stays mounted on the main page's entry. No router driver is bound here, so only the stack moves.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from './nav';
import { PageEntryProvider, usePageReturn } from './page';

function Returning({ onReturn }: { onReturn: () => void }) {
  usePageReturn(onReturn);
  return null;
}

beforeEach(() => nav.reset());

describe('usePageReturn', () => {
  it('runs each time the page is on top again, not when it opens or is covered', () => {
    void nav.push('/index');
    const onReturn = vi.fn();
    render(
      <PageEntryProvider entry={nav.top!}>
        <Returning onReturn={onReturn} />
      </PageEntryProvider>,
    );
    act(() => void nav.push('/singleImConversationPage'));
    expect(onReturn).not.toHaveBeenCalled();
    act(() => nav.pop());
    expect(onReturn).toHaveBeenCalledTimes(1);

    // Two pages above, then straight back to it: once.
    act(() => void nav.push('/imConversationPage'));
    // The page is already covered, so this second push changes nothing for it; `backTo` then
    // uncovers it in one step, giving one more call.
    act(() => void nav.push('/personDetail'));
    act(() => nav.backTo('/index'));
    expect(onReturn).toHaveBeenCalledTimes(2);
  });
});
