import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastState } from '../common/toast';
import { registry } from '../core/registry';
import { ResponseEnvelope } from '../net/ResponseEnvelope';
import { SignInApi } from './api';
import { DailySignInController } from './DailySignInController';
import { DailySignInDialog } from './DailySignInDialog';
import { buildSignStrip, SignInRecord } from './models';

const NOW = new Date(2024, 9, 24, 9, 0, 0);
const TODAY = '2024-10-24 08:12:00';
const YESTERDAY = '2024-10-23 20:00:00';

let controller: DailySignInController;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  registry.reset();
  controller = registry.put(new DailySignInController());
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const env = (code: number, data?: unknown, msg?: string) => new ResponseEnvelope({ code, msg, data });
const record = (count: number, consecutiveNumber: number, updateDate = TODAY) => env(0, { signId: 1, userid: '5001', count, consecutiveNumber, updateDate });

function show(answer: ResponseEnvelope) {
  vi.spyOn(SignInApi, 'querySignIn').mockResolvedValue(answer);
  const close = vi.fn();
  render(<DailySignInDialog close={close} />);
  return close;
}

const day = (n: number) => document.querySelector(`[data-day="${n}"]`);

describe('the seven-day strip', () => {
  it.each<[number, number[], number[]]>([
    [0, [1, 2, 3, 4, 5, 6, 7], []],
    [3, [1, 2, 3, 4, 5, 6, 7], [1, 2, 3]],
    [6, [1, 2, 3, 4, 5, 6, 7], [1, 2, 3, 4, 5, 6]],
    [9, [4, 5, 6, 7, 8, 9, 10], [4, 5, 6, 7, 8, 9]],
  ])('%i days in a row', (c, days, signed) => {
    const strip = buildSignStrip(c);
    expect(strip.map((e) => e.day)).toEqual(days);
    expect(strip.filter((e) => e.status === '1').map((e) => e.day)).toEqual(signed);
  });
});

describe('the daily sign-in dialog', () => {
  it.each<[string, ResponseEnvelope, string[]]>([
    ['7 days, signed today', record(7, 7), ['成功获取2积分', '已累计签到7天', '连续签到7天开宝箱领更多积分', '今日已签到']],
    ['8 days, signed today', record(8, 8), ['成功获取1积分', '连续签到30天还有豪礼等着你～']],
    ['30 days, signed today', record(30, 30), ['成功获取2积分']],
    ['12 days, last signed yesterday', record(12, 2, YESTERDAY), ['已累计签到12天', '签到多多，积分多多', '立即签到']],
    ['no record at all', env(0, null), ['已累计签到0天', '签到多多，积分多多', '立即签到']],
  ])('%s', async (_, answer, texts) => {
    show(answer);
    for (const t of texts) expect(await screen.findByText(t)).toBeInTheDocument();
    if (texts.includes('今日已签到')) expect(screen.getByRole('button', { name: '今日已签到' })).toBeDisabled();
  });

  it('marks day 3 with "+2" and the double badge and day 7 with the gift', async () => {
    show(record(3, 3, YESTERDAY));
    await screen.findByText('已累计签到3天');
    expect(day(3)).toHaveAttribute('data-signed', 'true');
    expect(day(4)).toHaveAttribute('data-signed', 'false');
    expect(day(3)?.textContent).toContain('+2');
    expect(day(3)?.querySelector('[data-asset="sign/double"]')).not.toBeNull();
    expect(day(7)?.querySelector('[data-asset="sign/gift"]')).not.toBeNull();
  });

  it('closes after a sign-in the server takes, and stays with its message after a refusal', async () => {
    const toasts: (string | null)[] = [];
    const stop = reaction(
      () => toastState.serial,
      () => toasts.push(toastState.text),
    );
    const save = vi.spyOn(SignInApi, 'signIn').mockResolvedValueOnce(env(500, undefined, '今日已签到，明天再来吧')).mockResolvedValueOnce(env(0));
    const close = show(record(12, 2, YESTERDAY));
    const button = await screen.findByRole('button', { name: '立即签到' });
    await userEvent.click(button);
    await waitFor(() => expect(toasts).toEqual(['今日已签到，明天再来吧']));
    expect(close).not.toHaveBeenCalled();
    expect(button).toBeEnabled();
    vi.mocked(SignInApi.querySignIn).mockResolvedValue(record(13, 3));
    await userEvent.click(button);
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(save).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(controller.record).toEqual(SignInRecord.fromJson(record(13, 3).data)));
    stop();
  });

  it('is inactive while its sign-in is out: a second tap sends nothing', async () => {
    let answer: (e: ResponseEnvelope) => void = () => {};
    const save = vi.spyOn(SignInApi, 'signIn').mockImplementation(() => new Promise((done) => (answer = done)));
    const close = show(record(12, 2, YESTERDAY));
    const button = await screen.findByRole('button', { name: '立即签到' });
    await userEvent.click(button);
    expect(button).toBeDisabled();
    await userEvent.click(button);
    expect(save).toHaveBeenCalledTimes(1);
    await act(async () => answer(env(0)));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('keeps the last record when a later query has none', async () => {
    show(record(12, 2, YESTERDAY));
    await screen.findByText('已累计签到12天');
    vi.mocked(SignInApi.querySignIn).mockResolvedValue(env(0));
    await act(() => controller.query());
    expect(screen.getByText('已累计签到12天')).toBeInTheDocument();
  });
});
