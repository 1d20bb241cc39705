/*
 * Checks that the daily and punch-in pages put "#" marks around a topic name only when there is
 * one. The daily page's two API calls are mocked to answer code 500, so no name ever arrives.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { boundAppEachTest, openAppPage } from '../../test/appPage';
import { TopicApi, TopicPunchApi } from '../api';
import { TopicDailyPage } from './TopicDailyPage';
import { TopicPunchPage } from './TopicPunchPage';

boundAppEachTest();

/**
 * Gives undefined when nothing matches, so expecting '' also proves the header element exists.
 */
const header = (selector: string) => document.querySelector(selector)?.textContent;

describe('a topic page without a topic name', () => {
  it('the daily page shows no "##" when the topic is refused', async () => {
    const query = vi.spyOn(TopicApi, 'query').mockResolvedValue(new ResponseEnvelope({ code: 500, msg: '服务器繁忙' }));
    vi.spyOn(TopicPunchApi, 'fetchPage').mockResolvedValue(new ResponseEnvelope({ code: 500, msg: '服务器繁忙' }));
    openAppPage(TopicDailyPage, '/topic', '/topic/daily', { query: { topicId: '3001' } });
    await waitFor(() => expect(query).toHaveBeenCalled());
    // The query call comes before its answer is drawn; this waits for page text before the header
    // is read.
    await screen.findByText(/人参与打卡/);
    expect(header('.tp-daily-name')).toBe('');
  });

  it.each([
    ['no name', { topicId: '3001' }, ''],
    ['a name', { topicId: '3001', topicName: '每日阅读打卡' }, '#每日阅读打卡#'],
  ])('the punch-in page with %s', (_, query, shown) => {
    openAppPage(TopicPunchPage, '/topic', '/topic/punch', { query });
    expect(header('.tp-punch-name')).toBe(shown);
  });
});
