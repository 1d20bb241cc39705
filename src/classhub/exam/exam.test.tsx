/*
 * Checks the exam pages through their rendered text and roles, and the chart options as plain
 * data. A page is pushed on the navigator and then rendered under that entry; since only this page
 * is drawn, the result of a click is read from nav.top. The registry and the navigator are shared
 * between tests, so both are reset before each one.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { nav } from '../../core/nav';
import { PageEntryProvider } from '../../core/page';
import { registry } from '../../core/registry';
import { ExamRoutes } from '..';
import { bandChartOption } from './bandChart';
import { labelsCollide, trendChartOption } from './trendChart';
import { ExamDetailPage } from './ExamDetailPage';
import { ExamListController } from './ExamListController';
import { ExamListPage } from './ExamListPage';
import { ExamStatisticsPage } from './ExamStatisticsPage';
import { ExamTrendPage } from './ExamTrendPage';
import { BAND_COLORS, SCORE_BANDS } from './examContent';
import type { ComponentType } from 'react';

beforeEach(() => {
  // The reset has to come before the put, or the new controller would be dropped again before
  // ExamListPage asks for it.
  registry.reset();
  registry.put(new ExamListController());
  nav.reset();
});

/** Opens a page as the navigator's top page, as the app would. */
function open(route: string, Page: ComponentType, query: Record<string, string> = {}) {
  // Pushed first, because the entry given to the provider is read from nav.top. The promise isn't
  // awaited: push resolves with the page's result, as pickStudent uses it, and this page is still
  // open.
  void nav.push(route, { query });
  render(
    <PageEntryProvider entry={nav.top!}>
      <Page />
    </PageEntryProvider>,
  );
}

describe('the exam routes', () => {
  it('come in their order', () => {
    // Comparing arrays checks the order too, so moving a route within ExamRoutes fails here.
    expect(ExamRoutes().map((r) => r.name)).toEqual(['/examination', '/examination/trend', '/examination/detail', '/examination/statistics']);
  });
});

describe('the exam list', () => {
  it('shows three cards, each opening the report card without parameters', async () => {
    open('/examination', ExamListPage);
    const cards = screen.getAllByTestId('exam-card');
    expect(cards).toHaveLength(3);
    // textContent joins the spans without spaces, so the date, the subject count and the points
    // run together.
    expect(cards[0].textContent).toBe('2019年初一年级期中考试2019.06.29 - 2019.06共7科287积分');
    await userEvent.setup().click(cards[2]);
    // The whole URL is compared, so a query added to the card's push would show up here.
    expect(nav.top?.url).toBe('/examination/detail');
  });

  it.each([
    ['时间', '全部时间', '三天内'],
    ['科目', '全部科目', '数学'],
  ])('a choice in the %s menu changes neither the bar nor the list', async (menu, shown, choice) => {
    open('/examination', ExamListPage);
    const bar = screen.getByTestId('exam-filter-bar');
    const before = bar.textContent;
    const user = userEvent.setup();
    // The button is found by the entry it shows; the menu's label names only the listbox, which
    // exists once the menu is open.
    await user.click(within(bar).getByRole('button', { name: shown }));
    await user.click(within(screen.getByRole('listbox', { name: menu })).getByRole('option', { name: choice }));
    expect(screen.queryByRole('listbox')).toBeNull();
    // The earlier text was taken with the menu closed, and an open menu would add its entries, so
    // this comparison needs the listbox gone.
    expect(bar.textContent).toBe(before);
    expect(screen.getAllByTestId('exam-card')).toHaveLength(3);
  });
});

describe('the report card', () => {
  it('shows the total with two decimals and the teacher\'s comment', () => {
    open('/examination/detail', ExamDetailPage);
    // A string matches an element's whole text, so this finds the total in the head and not the
    // sum line.
    expect(screen.getByText('456.00 分')).toBeInTheDocument();
    expect(screen.getByText('成绩总分：456.00')).toBeInTheDocument();
    expect(screen.getAllByText('/100分')).toHaveLength(9);
    expect(screen.getByText(/^(老师评语){45}$/)).toBeInTheDocument();
  });

  it.each([
    ['without "recodId"', {}, 'null'],
    ['with "recodId"', { recodId: '42' }, '42'],
    ['with only "recordId"', { recordId: '42' }, 'null'],
  ])('%s links the trend and statistics pages with that id', async (_, query, id) => {
    // The page reads recodId alone, so in the third case the 42 under recordId is ignored and the
    // links carry "null".
    open('/examination/detail', ExamDetailPage, query);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '查看成绩走势 >' }));
    expect(nav.top?.url).toBe('/examination/trend?recordId=' + id);
    // Takes the trend page off the navigator again. The report card itself stays rendered, so its
    // second link can still be clicked.
    nav.pop();
    await user.click(screen.getByRole('button', { name: '查看本次成绩统计 >' }));
    expect(nav.top?.url).toBe('/examination/statistics?recordId=' + id);
  });
});

describe('the statistics and trend pages', () => {
  it('statistics: ten subject tabs with ten pages, the first chosen, and four band rows of the same figures', async () => {
    open('/examination/statistics', ExamStatisticsPage);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['语文100', '数学100', '英语100', '科学100', '道德与法治100', '音乐100', '体育100', '美术100', '信息技术100', '数学100']);
    // Nine of the ten panels have the hidden attribute, and role queries leave such elements out
    // unless told otherwise.
    expect(screen.getAllByRole('tabpanel', { hidden: true })).toHaveLength(10);
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['true', ...Array(9).fill('false')]);
    // A function, because a change of tab draws new rows and a stored list would keep the old
    // ones.
    const rows = () => screen.getAllByTestId('exam-band-row');
    expect(rows().map((r) => [...r.querySelectorAll('td')].map((c) => c.textContent))).toEqual(Array(4).fill(['90-100', '22', '22%']));
    expect(rows().map((r) => r.querySelector('.exam-band-dot')?.getAttribute('data-color'))).toEqual([...BAND_COLORS]);

    // The last tab has the same text as the second, so it is picked by position.
    await userEvent.setup().click(tabs[9]);
    expect(tabs[9]).toHaveAttribute('aria-selected', 'true');
    // Four and not eight: the first tab's rows are gone once another page is selected.
    expect(rows()).toHaveLength(4);
  });

  it('trend: three subject tabs with three pages, each with the comparison chart', () => {
    open('/examination/trend', ExamTrendPage, { recordId: 'null' });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['语文', '数学', '英语']);
    expect(screen.getAllByRole('tabpanel', { hidden: true })).toHaveLength(3);
    expect(screen.getByText('选择对比成绩场次(可多选)')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '成绩对比分析' })).toBeInTheDocument();
  });
});

describe('the charts', () => {
  it('the doughnut has a slice per band, valued by count and labelled by percentage outside, and no legend', () => {
    const option = bandChartOption(SCORE_BANDS, '100');
    // The option's type also allows a single series, so the cast narrows it to the list that
    // bandChartOption builds.
    const [series] = option.series as { data: { name: string; value: number; label: { formatter: string } }[]; label: { position: string } }[];
    expect(series.data.map((d) => [d.name, d.value, d.label.formatter])).toEqual([
      ['0-60', 53, '53%'],
      ['60-80', 3, '3%'],
      ['80-90', 22, '22%'],
      ['90-100', 22, '22%'],
    ]);
    expect(series.label.position).toBe('outside');
    expect(option).not.toHaveProperty('legend');
  });

  it('the comparison chart runs from 0 to 100 with both series and no points', () => {
    // Without exams there are no values to scale by, so the range must come from the fixed min and
    // max.
    const option = trendChartOption([], 360);
    expect(option.yAxis).toMatchObject({ min: 0, max: 100, axisLabel: { formatter: '{value}' } });
    expect((option.series as { name: string; data: number[]; symbolSize: number }[]).map((s) => [s.name, s.data, s.symbolSize])).toEqual([
      ['个人分数', [], 8],
      ['平均分', [], 8],
    ]);
  });

  it.each([
    [[], 300, false],
    [['期中', '期末'], 300, false],
    [['2019年初一年级期中考试', '2019年初一年级期末考试'], 200, true],
    [Array(12).fill('月考'), 300, false],
    [Array(13).fill('第三次月考'), 300, true],
  ])('labels %j across %i collide: %s', (labels, width, collide) => {
    // Twelve two-character labels just fit: each is 24 wide and has 300 / 12 = 25. Thirteen
    // five-character ones are 60 wide with about 23 each, so they collide.
    expect(labelsCollide(labels, width)).toBe(collide);
  });
});
