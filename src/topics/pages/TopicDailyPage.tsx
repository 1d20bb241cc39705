/*
 * Shows one topic with its punch-in records and lets the user punch in for today. The topicId of
 * the address starts two loads on the TopicDailyController, one for the topic and one for the
 * records, and observer redraws the page as each answer arrives. The punch button opens another
 * page and, when that closes with true, both are loaded again. The list asks the same controller
 * for a refresh or for more records.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { AppTitleBar } from '../../common/AppTitleBar';
import { timeAgo } from '../../common/dates';
import { textOf } from '../../common/display';
import { FallbackImageView, NetworkThumbnail } from '../../common/images';
import { RefreshList } from '../../common/lists/RefreshList';
import { ReadMoreText } from '../../common/ReadMoreText';
import { nav } from '../../core/nav';
import { useController, useQuery } from '../../core/page';
import { AttachmentDisplayView } from '../../media/views/AttachmentDisplayView';
import { Attachment } from '../../net/Attachment';
import { TopicDailyController } from '../controllers/TopicDailyController';
import type { TopicAttachment, TopicPunchRecord } from '../models';
import { TopicRouteNames } from '../routeNames';
import { topicHeader } from './topicRows';
import './topics.css';


/**
 * Entries without an address are dropped, so the result can be shorter than the list.
 */
const urls = (list: TopicAttachment[]) => list.map((a) => a.url ?? '').filter((u) => u !== '');

function TopicPunchRecordItem({ record }: { record: TopicPunchRecord }) {
  return (
    <div className="tp-record" data-testid="punch-record">
      <div className="tp-record-head">
        <FallbackImageView address={record.headUrl} fallback="class/stuhead" width={32} height={32} className="tp-record-avatar" />
        <div>
          <div className="tp-record-name">{textOf(record.userName)}</div>
          <div className="tp-record-class">
            {textOf(record.schoolName)} {textOf(record.classShowName)}
          </div>
        </div>
      </div>
      <div className="tp-record-body">
        <ReadMoreText text={textOf(record.content)} lines={4} />
        <AttachmentDisplayView
          images={urls(record.imageList)}
          audios={record.audioList.map((a) => new Attachment({ annexUrl: a.url, length: a.length }))}
          videos={urls(record.videoList)}
        />
        <div className="tp-record-time">{timeAgo(record.createTime)}</div>
      </div>
    </div>
  );
}

/** "/topic/daily": one topic, its punch-in records, and today's punch-in. */
export const TopicDailyPage = observer(function TopicDailyPage() {
  const topicId = useQuery().topicId;
  const c = useController(TopicDailyController);
  // The controller this page has already started loading on; it stops a rerun of the effect from
  // asking twice. It is a ref, so setting it doesn't redraw.
  const started = useRef<TopicDailyController | null>(null);

  useEffect(() => {
    // Without a topicId nothing is marked as started, so the loads can still run if one appears
    // later.
    if (started.current === c || topicId === undefined) return;
    started.current = c;
    void c.loadTopic(topicId);
    void c.loadPunches(topicId, true);
  }, [c, topicId]);

  const topic = c.topic;
  // Only the topic this page was opened for may be punched in: an answer for another changes nothing here.
  const ownTopic = topic !== undefined && topic.topicId !== undefined && String(topic.topicId) === topicId;
  // Undefined, before the topic arrives, counts as not punched; the button stays disabled then
  // through ownTopic.
  const punchedToday = topic?.isPunchedToday === true;
  const punch = async () => {
    // The same two conditions disable the button; the check here also narrows topic for the lines
    // below.
    if (!ownTopic || punchedToday) return;
    const id = String(topic.topicId);
    // Waits until the punch page closes. A result other than true leaves the topic and the list as
    // they are.
    const done = await nav.push(TopicRouteNames.punch, { query: { topicName: topic.topicName ?? '', topicId: id } });
    if (done === true) {
      void c.loadPunches(id, true);
      void c.loadTopic(id);
    }
  };
  // Before the first answer the list is empty and the count below is 0.
  const records = c.punches?.records ?? [];

  // The avatars come from the first four loaded records, the number from total: with 20 loaded of
  // 37 the head shows up to 4 avatars and the number 37. A record without a detailId uses its row
  // index as its key.
  return (
    <IonPage className="tp-page" data-testid="topic-daily">
      <AppTitleBar title="每日打卡" />
      <div className="tp-daily-head">
        <div className="tp-daily-text">
          <div className="tp-daily-name">{topicHeader(topic?.topicName)}</div>
          <ReadMoreText className="tp-daily-content" text={textOf(topic?.content)} lines={4} />
          <div className="tp-daily-people" data-testid="participants">
            {records.slice(0, 4).map((r, i) => (
              <NetworkThumbnail key={i} address={r.headUrl} fallback="class/stuhead" size={24} className="tp-daily-avatar" />
            ))}
            <span>{'  ' + (c.punches?.total ?? 0) + '人参与打卡'}</span>
          </div>
        </div>
        <button
          type="button"
          className={punchedToday ? 'tp-punch-button done' : 'tp-punch-button'}
          disabled={!ownTopic || punchedToday}
          onClick={() => void punch()}
        >
          {punchedToday ? '今日已打卡' : '参与打卡'}
        </button>
      </div>
      <RefreshList<TopicPunchRecord>
        className="tp-list"
        page={c.punches}
        renderRow={(r) => <TopicPunchRecordItem record={r} />}
        rowKey={(r, i) => r.detailId ?? i}
        onRefresh={() => (topicId !== undefined ? c.loadPunches(topicId, true) : undefined)}
        onLoadMore={() => (topicId !== undefined ? c.loadPunches(topicId, false) : undefined)}
      />
    </IonPage>
  );
});
