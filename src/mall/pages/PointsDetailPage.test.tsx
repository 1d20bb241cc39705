/*
 * Checks the points entries at two levels: scoreText alone through a table of field combinations,
 * and the whole page with PointsApi.fetchDetailPage mocked, so that the real controller and list
 * run without a network.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../core/registry';
import { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { freshPreferences } from '../../test/preferences';
import { renderRoutedPage } from '../../test/page';
import { PointsApi } from '../api';
import { PointsHallController } from '../controllers/PointsHallController';
import { PointsEntry } from '../models';
import { PointsDetailPage, scoreText } from './PointsDetailPage';

// The registry is emptied before a new controller is put in, so records loaded by one test do not
// appear in the next. Console output is silenced.
beforeEach(async () => {
  await freshPreferences();
  registry.reset();
  registry.put(new PointsHallController());
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Removes the console and PointsApi spies, so each test starts from the real functions.
afterEach(() => vi.restoreAllMocks());

describe('scoreText', () => {
  // The types matter as much as the values: status '0' as a string and detailType 0 as a number
  // both lose the unclaimed suffix, because scoreText compares strictly. An undefined score leaves
  // just the sign, plus the suffix where it applies.
  it.each<[unknown, unknown, unknown, string]>([
    ['1', 1, 50, '-50'],
    ['1', 0, 50, '-50'],
    ['1', 0, undefined, '-'],
    ['0', 0, 2, '+2(未领取)'],
    ['0', 0, undefined, '+(未领取)'],
    ['0', 1, 2, '+2'],
    ['0', '0', 2, '+2'],
    [undefined, 0, 2, '+2'],
    [undefined, 1, undefined, '+'],
    [0, 0, 5, '+5'],
  ])('detailType %o, status %o, score %o: %s', (detailType, status, integralScore, text) => {
    expect(scoreText(PointsEntry.fromJson({ detailType, status, integralScore }))).toBe(text);
  });
});

describe('PointsDetailPage', () => {
  // Answers with a successful envelope holding one single page, so there is nothing further to
  // load.
  const answer = (records: Record<string, unknown>[]) =>
    vi.spyOn(PointsApi, 'fetchDetailPage').mockResolvedValue(new ResponseEnvelope({ code: 0, data: { records, total: records.length, size: 10, current: 1, pages: 1 } }));

  it('shows the entries, "积分领取" for one without a category', async () => {
    answer([
      { integralCategory: '批改作业', createTime: '2026-12-30 17:42:10', detailType: '0', integralScore: 2, status: 0 },
      { createTime: '2026-12-24 10:05:31', detailType: '0', integralScore: 50, status: 1 },
    ]);
    renderRoutedPage(PointsDetailPage, '/integralDetailPage');
    // Waits for the first loaded row; the other rows are drawn with it, so plain getBy queries are
    // enough afterwards.
    expect(await screen.findByText('+2(未领取)')).toBeInTheDocument();
    expect(screen.getByText('积分领取')).toBeInTheDocument();
    expect(screen.getByText('2026-12-30 17:42:10')).toBeInTheDocument();
  });

  it('shows the empty picture and "暂无积分明细" for an empty first page', async () => {
    answer([]);
    renderRoutedPage(PointsDetailPage, '/integralDetailPage');
    expect(await screen.findByText('暂无积分明细')).toBeInTheDocument();
    expect(document.querySelector('[data-asset="my/record_none"]')).not.toBeNull();
  });
});
