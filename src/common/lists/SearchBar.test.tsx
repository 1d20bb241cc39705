/*
 * Drives the search bar through simulated typing and clicks, checking the field's text, the clear
 * button's presence and the arguments its callbacks receive. Most cases let the bar keep its own
 * text; one wraps it in a component that holds the text and feeds back an altered value.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SearchBar } from './SearchBar';

/**
 * Looks the button up afresh per call, and gives null rather than throwing when it is absent, so
 * absence can be asserted.
 */
const clearButton = () => screen.queryByRole('button', { name: '清除' });

describe('SearchBar', () => {
  it('shows the clear button only while there is text, key by key', async () => {
    const user = userEvent.setup();
    const onSearch = vi.fn();
    render(<SearchBar onSearch={onSearch} />);
    const field = screen.getByPlaceholderText('搜索');
    expect(clearButton()).toBeNull();

    await user.type(field, 'ab');
    expect(clearButton()).toBeInTheDocument();
    await user.type(field, '{Backspace}');
    expect(clearButton()).toBeInTheDocument();
    await user.type(field, '{Backspace}');
    expect(clearButton()).toBeNull();
    // Typing "ab" reports "a" then "ab"; the two backspaces report "a" then "".
    expect(onSearch.mock.calls.map((c) => c[0])).toEqual(['a', 'ab', 'a', '']);
  });

  it('the clear button empties the field, searches with "", and hides', async () => {
    const user = userEvent.setup();
    const onSearch = vi.fn();
    render(<SearchBar defaultValue="王" onSearch={onSearch} />);
    await user.click(clearButton()!);
    expect(screen.getByPlaceholderText('搜索')).toHaveValue('');
    expect(onSearch).toHaveBeenLastCalledWith('');
    expect(clearButton()).toBeNull();
  });

  it('follows a text held by the caller', async () => {
    const user = userEvent.setup();
    const seen: string[] = [];
    function Holder() {
      const [text, setText] = useState('');
      return (
        <SearchBar
          value={text}
          onSearch={(t) => {
            seen.push(t);
            // A lone space trims to "", so the state stays "" and the field must drop the typed
            // space.
            setText(t.trim());
          }}
        />
      );
    }
    render(<Holder />);
    await user.type(screen.getByPlaceholderText('搜索'), ' ');
    expect(screen.getByPlaceholderText('搜索')).toHaveValue('');
    expect(clearButton()).toBeNull();
    await user.type(screen.getByPlaceholderText('搜索'), '李');
    expect(clearButton()).toBeInTheDocument();
    // Recorded before trimming, hence the raw space; a space left in the field would make the
    // second entry " 李".
    expect(seen).toEqual([' ', '李']);
  });

  it('Enter submits the text', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    render(<SearchBar onSearch={vi.fn()} onSubmit={onSubmit} />);
    await user.type(screen.getByPlaceholderText('搜索'), '张三{Enter}');
    expect(onSubmit).toHaveBeenCalledWith('张三');
  });
});
