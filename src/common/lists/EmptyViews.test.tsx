/*
 * Checks the texts and the picture name that the two empty views end up with, including the
 * defaults used when a caller gives nothing usable.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EmptyStateView, StateType } from './EmptyStateView';
import { NoDataView } from './NoDataView';

// Which picture is asked for, whether or not it has been drawn yet.
vi.mock('../images', () => ({
  // Puts the requested name in `data-name`, untouched by the real view's replacement of unknown
  // names with "none".
  AssetImageView: ({ name }: { name: string }) => <img alt="" data-name={name} />,
}));

describe('empty views', () => {
  // An exact text comparison, so the spinner must add no text of its own.
  it.each([
    [StateType.order, '暂无订单'],
    [StateType.network, '无网络连接'],
    [StateType.account, '马上添加提现账号吧'],
    [StateType.loading, ''],
  ])('EmptyStateView of %s says %j', (type, text) => {
    render(<EmptyStateView type={type} />);
    expect(screen.getByTestId('empty-state').textContent).toBe(text);
  });

  // Absent, null and "" must all reach the defaults, which is why the view uses `||` and not
  // default parameters.
  it.each([
    ['nothing given', {}, 'homework/work_none', '暂无数据'],
    ['empty texts', { image: '', text: '' }, 'homework/work_none', '暂无数据'],
    ['absent texts', { image: null, text: null }, 'homework/work_none', '暂无数据'],
    ['its own', { image: 'class/none_student', text: '暂无学生' }, 'class/none_student', '暂无学生'],
  ])('NoDataView with %s', (_, props, image, text) => {
    render(<NoDataView {...props} top={40} />);
    const view = screen.getByTestId('no-data');
    expect(view).toHaveStyle({ paddingTop: '40px' });
    expect(view.querySelector('img')).toHaveAttribute('data-name', image);
    expect(view.textContent).toBe(text);
  });
});
