/*
 * Drives views built on a lazy value through React's Suspense, with a promise the test opens by
 * hand in place of a chunk download, so the screen can be read before and after arrival. Rendering
 * calls `load`, which starts the fetch; a test then opens the gate and awaits the same shared
 * promise. The last test leaves React out and checks only how fetches are shared and retried.
 */
import { act, render, screen } from '@testing-library/react';
import { startTransition, Suspense, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyValue, lazyView } from './lazy';

/** A chunk that arrives when the test says so. */
function heldChunk() {
  // The promise executor runs synchronously, so `arrive` is set before the function returns; the
  // `!` tells the type checker so.
  let arrive!: () => void;
  const gate = new Promise<void>((resolve) => (arrive = resolve));
  const fetch = vi.fn(() => gate.then(() => (props: { text: string }) => <p>{props.text}</p>));
  return { fetch, arrive };
}

afterEach(() => vi.restoreAllMocks());

describe('lazy views', () => {
  it('shows the fallback in a new place while the chunk travels, then the view', async () => {
    const chunk = heldChunk();
    const source = lazyValue(chunk.fetch);
    const View = lazyView(source);
    await act(async () => {
      render(
        <Suspense fallback={<p>loading</p>}>
          <View text="页面" />
        </Suspense>,
      );
    });
    expect(screen.getByText('loading')).toBeInTheDocument();
    // `load` joins the promise the render already started, so the value is in and the view redrawn
    // by the end of `act`.
    await act(async () => {
      chunk.arrive();
      await source.load();
    });
    expect(screen.getByText('页面')).toBeInTheDocument();
  });

  it('opened in a transition (as the router navigates), keeps the screen it replaces until the chunk is in', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const chunk = heldChunk();
    const source = lazyValue(chunk.fetch);
    const View = lazyView(source);
    const page = (body: ReactNode) => <Suspense fallback={<p>loading</p>}>{body}</Suspense>;
    // This boundary already shows content, which a transition may keep; a boundary that is itself
    // new has only its fallback to show.
    const { rerender } = render(page(<p>上一页</p>));
    await act(async () => startTransition(() => rerender(page(<View text="新页面" />))));
    expect(screen.getByText('上一页')).toBeInTheDocument();
    await act(async () => {
      chunk.arrive();
      await source.load();
    });
    expect(screen.getByText('新页面')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
    // A render that suspended on the chunk and its replay once it came must both ask for it.
    expect(errors).not.toHaveBeenCalled();
  });

  it('draws a view whose chunk is in at once, in a fresh place, without the fallback', async () => {
    const chunk = heldChunk();
    const source = lazyValue(chunk.fetch);
    const View = lazyView(source);
    chunk.arrive();
    // By the time this await returns, the promise is marked fulfilled, and `use` reads it without
    // suspending.
    await source.load();
    render(
      <Suspense fallback={<p>loading</p>}>
        <View text="已缓存" />
      </Suspense>,
    );
    // No act flush: the very first commit already holds the view.
    expect(screen.getByText('已缓存')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
    expect(chunk.fetch).toHaveBeenCalledTimes(1);
  });

  it('fetches once for many callers, and again after a failed download', async () => {
    const fetch = vi.fn<() => Promise<number>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(7);
    const value = lazyValue(fetch);
    await expect(value.load()).rejects.toThrow('offline');
    expect(value.peek()).toBeUndefined();
    // The failure cleared the kept promise, so the first of these two calls fetches again and the
    // second shares it: three loads, two fetches.
    const [a, b] = await Promise.all([value.load(), value.load()]);
    expect([a, b, value.peek()]).toEqual([7, 7, 7]);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
