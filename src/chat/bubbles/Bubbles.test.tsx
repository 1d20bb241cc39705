/*
 * Renders received text bubbles and checks in the DOM which addresses become links and with what
 * href. Refused addresses must stay readable as plain text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextMessageBubble } from './Bubbles';

describe('TextMessageBubble', () => {
  it.each([
    ['看看 https://cx.test/a?b=1 这个', 'https://cx.test/a?b=1'],
    ['HTTP://CX.TEST/up', 'HTTP://CX.TEST/up'],
    ['官网 www.cxschool.cn', 'http://www.cxschool.cn'],
    ['mailto:wang@cx.test', 'mailto:wang@cx.test'],
    ['邮箱 wang@cxschool.cn', 'mailto:wang@cxschool.cn'],
  ])('turns the web or mail address in %j into a link', (text, href) => {
    render(<TextMessageBubble text={text} side="receive" />);
    expect(screen.getByRole('link')).toHaveAttribute('href', href);
  });

  it.each(['file:///etc/passwd', 'FILE:///C:/Windows/win.ini', 'ftp://cx.test/notes.txt'])('leaves %j as text', (text) => {
    render(<TextMessageBubble text={`看这个 ${text}`} side="receive" />);
    // queryByRole answers null where getByRole would throw, so absence can be checked.
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByTestId('text-bubble')).toHaveTextContent(`看这个 ${text}`);
  });
});
