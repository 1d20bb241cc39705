/*
 * Drives the input field as a user would, through a small stateful parent, and looks at what the
 * page then shows. Typing goes through the filter and comes back as the field's value, so the kept
 * text is read from the input itself. The countdown tests replace only the interval clock and step
 * it by hand, while a promise settled by the test decides when the code request ends. Between them
 * they cover success, refusal, failure and unmounting.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormInputField, type FormInputFieldProps } from './FormInputField';
import { filterInput } from './inputFilter';
import { deferred } from '../../test/deferred';

// The page side: owns the text, as the login pages do.
function Field(props: Partial<FormInputFieldProps>) {
  // `value` is only the starting text; from then on this state holds it, and it stands after the
  // spread below so the prop cannot override it.
  const [text, setText] = useState(props.value ?? '');
  return <FormInputField keyPrefix="phone" {...props} value={text} onChange={setText} />;
}

/**
 * Matches both labels, so one query finds the button before, during and after the countdown.
 */
const codeButton = () => screen.getByRole('button', { name: /获取验证码|S后重新发送/ });

describe('typing', () => {
  it.each([
    ['phone', '13a8b0-0', '13800'],
    ['number', '１2三3x', '23'],
    ['password', 'ab中文12', 'ab12'],
    ['text', 'Tom 王丽华!', 'Tom !'],
  ] as const)('a %s field keeps only what it accepts of %j', async (keyboard, typed, kept) => {
    render(<Field keyboard={keyboard} password={keyboard === 'password'} />);
    // A password input has no textbox role, so the element is looked up directly.
    const input = document.querySelector('input')!;
    await userEvent.type(input, typed);
    expect(input).toHaveValue(kept);
  });

  it('cuts the text at the maximum length, counting characters not code units', () => {
    expect(filterInput('138001380001', 'phone', 11)).toBe('13800138000');
    // Five characters but seven code units, as each emoji takes two; a limit of 4 keeps six units
    // and splits no emoji.
    expect(filterInput('a😀b😀c', 'text', 4)).toBe('a😀b😀');
  });

  it('shows the clear button only while there is text, and clears with it', async () => {
    const user = userEvent.setup();
    render(<Field keyboard="phone" />);
    const input = screen.getByRole('textbox');
    expect(screen.queryByTestId('phone_delete')).toBeNull();
    await user.type(input, '1');
    expect(screen.getByTestId('phone_delete')).toHaveAccessibleName('清空');
    await user.click(screen.getByTestId('phone_delete'));
    expect(input).toHaveValue('');
    expect(screen.queryByTestId('phone_delete')).toBeNull();
  });

  it('hides a password until the switch shows it', async () => {
    const user = userEvent.setup();
    render(<Field keyPrefix="pwd" password value="abc123" />);
    const input = document.querySelector('input')!;
    expect(input).toHaveAttribute('type', 'password');
    expect(screen.getByTestId('pwd_showPwd').querySelector('[data-asset]')).toBeTruthy();
    await user.click(screen.getByTestId('pwd_showPwd'));
    expect(input).toHaveAttribute('type', 'text');
    await user.click(screen.getByTestId('pwd_showPwd'));
    expect(input).toHaveAttribute('type', 'password');
  });
});

describe('to a screen reader and the keyboard', () => {
  it('names the field by its hint (or its label), and Tab goes from field to field past its icon buttons', async () => {
    const user = userEvent.setup();
    render(
      <>
        <Field hint="请输入手机号" value="138" />
        <Field hint="请输入登录密码" label="密码" value="abc" password keyPrefix="pwd" />
      </>,
    );
    const phone = screen.getByRole('textbox', { name: '请输入手机号' });
    expect(screen.getByLabelText('密码')).toHaveAttribute('placeholder', '请输入登录密码');
    // Both fields hold text, so both show a clear button; these have tabindex -1, which is why the
    // second Tab lands on the password.
    expect(screen.getAllByRole('button', { name: '清空' })).toHaveLength(2);
    await user.tab();
    expect(phone).toHaveFocus();
    await user.tab();
    expect(screen.getByLabelText('密码')).toHaveFocus();
  });
});

describe('SMS code countdown', () => {
  afterEach(() => {
    // Runs even after a failed assertion, so faked intervals don't reach the next test.
    vi.useRealTimers();
  });

  it('counts 30 seconds down once a second, inactive meanwhile, then asks again', async () => {
    // Only intervals are faked: user-event waits on `setTimeout` between its steps and would hang
    // if that stood still too.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const user = userEvent.setup();
    const requestCode = vi.fn(async () => true);
    render(<Field requestCode={requestCode} />);

    expect(codeButton()).toHaveTextContent('获取验证码');
    await user.click(codeButton());
    expect(codeButton()).toHaveTextContent('30 S后重新发送');
    expect(codeButton()).toBeDisabled();

    const seen: string[] = [];
    for (let i = 0; i < 30; i++) {
      // Tick i leaves 29 - i seconds: the first shows 29, the one at index 28 shows 1, and the one
      // at index 29 reaches 0 and brings the request label back.
      act(() => vi.advanceTimersByTime(1000));
      seen.push(codeButton().textContent ?? '');
    }
    expect(seen.slice(0, 3)).toEqual(['29 S后重新发送', '28 S后重新发送', '27 S后重新发送']);
    expect(seen[28]).toBe('1 S后重新发送');
    expect(seen[29]).toBe('获取验证码');
    expect(seen.filter((t) => t === '获取验证码')).toHaveLength(1);
    expect(codeButton()).toBeEnabled();
    // The interval clears itself on reaching zero.
    expect(vi.getTimerCount()).toBe(0);

    await user.click(codeButton());
    expect(requestCode).toHaveBeenCalledTimes(2);
    expect(codeButton()).toHaveTextContent('30 S后重新发送');
  });

  // A rejected promise is caught inside the field and treated like false, so neither case starts a
  // countdown.
  it.each([
    ['answers false', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('network'))],
  ])('leaves the button as it was when the request %s', async (_, action) => {
    const user = userEvent.setup();
    render(<Field requestCode={action} />);
    await user.click(codeButton());
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(codeButton()).toBeEnabled();
  });

  it('sends one request while one is in flight', async () => {
    const user = userEvent.setup();
    // Stays pending until the test resolves it, which holds the request in flight across the
    // second click.
    const answer = deferred<boolean>();
    const requestCode = vi.fn(() => answer.promise);
    render(<Field requestCode={requestCode} />);
    await user.click(codeButton());
    expect(codeButton()).toBeDisabled();
    await user.click(codeButton());
    expect(requestCode).toHaveBeenCalledTimes(1);
    // The async `act` lets the code after the awaited request run and its state updates render
    // before the label is read.
    await act(async () => answer.resolve(true));
    expect(codeButton()).toHaveTextContent('30 S后重新发送');
  });

  it.each([
    ['during the countdown', false],
    ['while the request is still out', true],
  ])('closing the page %s leaves no timer running', async (_, closeEarly) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const user = userEvent.setup();
    const answer = deferred<boolean>();
    const errors = vi.spyOn(console, 'error');
    const view = render(<Field requestCode={() => answer.promise} />);
    await user.click(codeButton());
    if (!closeEarly) {
      await act(async () => answer.resolve(true));
      act(() => vi.advanceTimersByTime(3000));
      expect(codeButton()).toHaveTextContent('27 S后重新发送');
      expect(vi.getTimerCount()).toBe(1);
    }
    view.unmount();
    // The answer arrives after unmounting, when the field must see that it is gone and not start
    // an interval.
    if (closeEarly) await act(async () => answer.resolve(true));
    expect(vi.getTimerCount()).toBe(0);
    // Longer than the whole 30-second countdown, so a surviving interval would have had time to
    // fire.
    act(() => vi.advanceTimersByTime(31_000));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
