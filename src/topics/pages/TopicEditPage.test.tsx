/*
 * Opens the edit page inside the app's test setup and checks what it fills in, sends and refuses.
 * The topic passed as the route argument decides the case: a complete one, one with an unknown
 * type code, or none. Where TopicApi.update is spied on, the test looks at the request or at its
 * absence.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { boundAppEachTest, openAppPage } from '../../test/appPage';
import { TopicApi } from '../api';
import { Topic } from '../models';
import { TopicEditPage } from './TopicFormPages';

boundAppEachTest();

const open = (argument?: unknown) => openAppPage(TopicEditPage, '/topic', '/topic/editor', { argument });

/**
 * Finds the input by its aria-label; unlike a role query this also reaches the read-only fields,
 * which are aria-hidden.
 */
const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;

describe('the topic edit page', () => {
  it('fills "课程" and "公开" from codes 2 and 0, and sends "topicId" first', async () => {
    const user = userEvent.setup();
    const update = vi.spyOn(TopicApi, 'update').mockResolvedValue(new ResponseEnvelope({ code: 0 }));
    const { closed } = open(new Topic({ topicId: 3014, topicType: 2, topicNature: 0, topicName: '英语晨读', content: '每天读' }));
    expect([field('话题类型').value, field('话题性质').value, field('话题名称').value]).toEqual(['课程', '公开', '英语晨读']);
    // Typing appends to the four characters already there; the resulting 14 would be too long for
    // the create page, whose limit is 11.
    await user.type(field('话题名称'), '一二三四五六七八九十');
    await user.click(screen.getByRole('button', { name: '确认' }));
    expect(Object.entries(update.mock.calls[0][0].toJson())).toEqual([
      ['topicId', 3014],
      ['topicType', 2],
      ['topicName', '英语晨读一二三四五六七八九十'],
      ['topicNature', 0],
      ['content', '每天读'],
    ]);
    // The page closes with true only after a response of code 0, which the spy gives.
    await expect(closed).resolves.toBe(true);
  });

  it('leaves type and nature empty for an unknown type code, and then refuses to send', async () => {
    const user = userEvent.setup();
    const update = vi.spyOn(TopicApi, 'update');
    open(new Topic({ topicId: 3014, topicType: 9, topicNature: 0, topicName: '英语晨读' }));
    // 9 has no label, and the filling stops there, so the nature stays empty although its code 0
    // is known.
    expect([field('话题类型').value, field('话题性质').value]).toEqual(['', '']);
    await user.click(screen.getByRole('button', { name: '确认' }));
    expect(screen.getByText('请选择话题类型')).toBeInTheDocument();
    expect(screen.getByText('请选择话题性质')).toBeInTheDocument();
    expect(update).not.toHaveBeenCalled();
  });

  it('without a topic (a reloaded address) shows an empty form and sends nothing', () => {
    open(undefined);
    expect(field('话题名称').value).toBe('');
    expect(screen.getByRole('button', { name: '确认' })).toBeDisabled();
  });
});
