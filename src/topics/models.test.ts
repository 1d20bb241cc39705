/*
 * Pins the JSON shapes of the topic models: which members are read, which kinds are refused, and
 * which keys are written in what order. The failing cases change one member of a valid sample, so
 * the throw comes from that member. Absent members and absent page records are accepted, while a
 * present value of the wrong kind throws.
 */
import { describe, expect, it } from 'vitest';
import { Topic, TopicAttachment, TopicForm, TopicPunchRecord } from './models';

const topic = { topicId: 3001, topicType: 0, topicName: '每日阅读打卡', topicNature: 0, content: '每天读书半小时', status: 1, isPunchedToday: true };
/**
 * userId is text here, the kind the reader accepts, and schoolName, audioList and videoList are
 * left out to exercise the defaults.
 */
const record = { detailId: 70001, topicId: 3001, userName: '赵沐阳妈妈', userId: '10001', content: '完成啦', imageList: [{ url: 'http://x.test/a.jpg', length: 0 }] };

describe('Topic', () => {
  it('reads what is there, leaves the rest absent and writes every key back, absent as null', () => {
    const t = Topic.fromJson({ topicId: 3001, topicName: '口算20题' });
    expect([t.topicId, t.topicName, t.isPunchedToday]).toEqual([3001, '口算20题', undefined]);
    const json = t.toJson();
    // Object.keys follows insertion order, so this compares the order of the keys too; toEqual on
    // the whole object would not.
    expect(Object.keys(json)).toEqual(['topicId', 'topicType', 'topicName', 'topicNature', 'content', 'headUrl', 'createTime', 'isSelected', 'status', 'source', 'schoolName', 'classShowName', 'isPunchedToday']);
    expect(json.isPunchedToday).toBeNull();
    expect(Topic.fromJson(topic).isPunchedToday).toBe(true);
  });

  it.each<[string, Record<string, unknown>]>([
    ['"topicId" as text', { topicId: '3001' }],
    ['"isPunchedToday" as 1', { isPunchedToday: 1 }],
    ['"topicName" as a number', { topicName: 5 }],
    ['"status" as a fraction', { status: 1.5 }],
  ])('fails on %s', (_, change) => {
    expect(() => Topic.fromJson({ ...topic, ...change })).toThrow();
  });

  it.each<[string, unknown, number]>([
    ['a page', { records: [topic, topic], total: 2 }, 2],
    ['no records', { total: 0 }, 0],
    ['null records', { records: null }, 0],
    ['no data', undefined, 0],
  ])('reads the records of %s', (_, data, n) => {
    // The first case holds the same topic twice and expects 2, so equal records aren't merged.
    expect(Topic.recordsFromPage(data)).toHaveLength(n);
  });
});

describe('TopicPunchRecord', () => {
  it('drops a text "userId", defaults missing lists to [] and writes the eleven keys', () => {
    const r = TopicPunchRecord.fromJson(record);
    const json = r.toJson();
    // Eight plain members and three lists make eleven; userId is in the sample but not here.
    expect(Object.keys(json)).toEqual(['detailId', 'topicId', 'userName', 'schoolName', 'classShowName', 'headUrl', 'createTime', 'content', 'imageList', 'audioList', 'videoList']);
    expect(json).toMatchObject({ schoolName: null, imageList: [{ url: 'http://x.test/a.jpg', length: 0 }], audioList: [], videoList: [] });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a numeric "userId"', { userId: 10001 }],
    ['a list that is a text', { audioList: 'a.wav' }],
    ['an item that is a text', { imageList: ['a.jpg'] }],
  ])('fails on %s', (_, change) => {
    expect(() => TopicPunchRecord.fromJson({ ...record, ...change })).toThrow();
  });

  it('writes an attachment as {"url", "length"}', () => {
    expect(TopicAttachment.fromJson({ url: 'kesta/a.wav', length: 12500 }).toJson()).toEqual({ url: 'kesta/a.wav', length: 12500 });
  });
});

describe('TopicForm', () => {
  it('writes "topicId" null first for a new topic, then the values as given', () => {
    // The input has no topicId, and the empty content must come back as '' and not as null.
    // Entries are compared as a list, which fixes their order.
    const json = TopicForm.fromJson({ topicType: 1, topicName: '期末复习', topicNature: 0, content: '' }).toJson();
    expect(Object.entries(json)).toEqual([
      ['topicId', null],
      ['topicType', 1],
      ['topicName', '期末复习'],
      ['topicNature', 0],
      ['content', ''],
    ]);
  });
});
