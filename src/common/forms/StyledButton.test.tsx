/*
 * Checks when StyledButton accepts a tap and when it is disabled. Inactivity can come from its
 * props, from a lacking onClick, or from a promise the last tap returned; in the last case the
 * button must come back once that promise settles, whether it resolves or rejects.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { StyledButton } from './StyledButton';

describe('StyledButton', () => {
  it.each([
    ['busy', { busy: true, onClick: vi.fn() }],
    ['disabled', { disabled: true, onClick: vi.fn() }],
  ])('ignores taps while %s', async (_, props) => {
    render(<StyledButton text="登录" {...props} />);
    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(props.onClick).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('is drawn inactive without a tap action', () => {
    render(<StyledButton text="提交" />);
    expect(screen.getByRole('button', { name: '提交' })).toBeDisabled();
  });

  it('sends once while the request it started is in flight, and again after', async () => {
    const user = userEvent.setup();
    let finish!: () => void;
    // Each call makes a new promise and stores its resolver in finish, so finish exists only after
    // the first accepted tap.
    const onClick = vi.fn(() => new Promise<void>((r) => (finish = r)));
    render(<StyledButton text="发布" onClick={onClick} />);
    const button = screen.getByRole('button', { name: '发布' });
    // Three clicks reach the button in total, and only the first may call onClick.
    await user.dblClick(button);
    await user.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(button).toBeDisabled();
    finish();
    // Re-enabling takes a render after the promise settles, so it is polled.
    await vi.waitFor(() => expect(button).toBeEnabled());
    await user.click(button);
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('stays usable after a failed request', async () => {
    const onClick = vi.fn(() => Promise.reject(new Error('500')));
    render(<StyledButton text="保存" onClick={onClick} />);
    await userEvent.click(screen.getByRole('button'));
    await vi.waitFor(() => expect(screen.getByRole('button')).toBeEnabled());
  });
});
