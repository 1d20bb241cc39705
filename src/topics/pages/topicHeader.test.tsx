import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentType } from 'react';
import { AppBindings } from '../../app/bindings';
import { closeAllOverlays, OverlayHost } from '../../common/overlays';
import { nav } from '../../core/nav';
import { PageEntryProvider } from '../../core/page';
import { registry } from '../../core/registry';
import { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { ThumbnailBox } from '../../platform/thumbnails';
import { TopicApi, TopicPunchApi } from '../api';
import { TopicDailyPage } from './TopicDailyPage';
import { TopicPunchPage } from './TopicPunchPage';

beforeEach(async () => {
  registry.reset();
  nav.reset();
  await AppBindings.dependencies();
  await AppBindings.loadControllers();
  registry.put(new ThumbnailBox('imagecache', null));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  act(() => closeAllOverlays());
  vi.restoreAllMocks();
});

function open(Page: ComponentType, route: string, query: Record<string, string>) {
  act(() => void nav.replaceAll('/topic'));
  act(() => void nav.push(route, { query }));
  render(
    <PageEntryProvider entry={nav.top!}>
      <Page />
      <OverlayHost />
    </PageEntryProvider>,
  );
}

const header = (selector: string) => document.querySelector(selector)?.textContent;

describe('a topic page without a topic name', () => {
  it('the daily page shows no "##" when the topic is refused', async () => {
    const query = vi.spyOn(TopicApi, 'query').mockResolvedValue(new ResponseEnvelope({ code: 500, msg: '服务器繁忙' }));
    vi.spyOn(TopicPunchApi, 'fetchPage').mockResolvedValue(new ResponseEnvelope({ code: 500, msg: '服务器繁忙' }));
    open(TopicDailyPage, '/topic/daily', { topicId: '3001' });
    await waitFor(() => expect(query).toHaveBeenCalled());
    await screen.findByText(/人参与打卡/);
    expect(header('.tp-daily-name')).toBe('');
  });

  it.each([
    ['no name', { topicId: '3001' }, ''],
    ['a name', { topicId: '3001', topicName: '每日阅读打卡' }, '#每日阅读打卡#'],
  ])('the punch-in page with %s', (_, query, shown) => {
    open(TopicPunchPage, '/topic/punch', query);
    expect(header('.tp-punch-name')).toBe(shown);
  });
});
