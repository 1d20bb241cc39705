/*
 * Renders a round avatar and reads the result from the DOM: its size, its shape and the picture
 * address it asks for.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AvatarView } from './AvatarView';

describe('AvatarView', () => {
  it('draws a circle of the radius with the storage small copy of a web picture', () => {
    const { container } = render(<AvatarView src="https://b.oss-cn-hangzhou.aliyuncs.com/kesta/a.png" radius={20} />);
    const circle = container.firstElementChild as HTMLElement;
    expect(circle.style.width).toBe('40px');
    expect(circle.style.borderRadius).toBe('50%');
    const urls = [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    // The address keeps its path and gains a resize query of 200 by 200, larger than the 40px
    // circle.
    expect(urls).toContain('https://b.oss-cn-hangzhou.aliyuncs.com/kesta/a.png?x-oss-process=image/resize,m_lfit,h_200,w_200');
  });
});
