import { AssetImageView } from '../../common/images';
import { NoDataView } from '../../common/lists/NoDataView';
import { textOf } from '../../common/display';
import { nav } from '../../core/nav';
import type { Topic } from '../models';
import { TopicRouteNames } from '../routeNames';

export const numbered = (topic: Topic, i: number) => `${i + 1}.#${textOf(topic.topicName)}#`;

/** A page's header "#name#"; nothing at all while there is no name (a failed load, an address without one). */
export const topicHeader = (name: string | null | undefined): string => (name ? `#${name}#` : '');

/** Opens a topic's daily page; a topic without an id opens nothing. */
export function openDaily(topic: Topic): void {
  if (topic.topicId === undefined) return;
  void nav.push(TopicRouteNames.daily, { query: { topicId: String(topic.topicId) } });
}

export function TopicEmptyView() {
  return <NoDataView image="topic/huati_none" text="暂无话题" top={100} />;
}

/** A row of a type list: deleted topics are grey and say so, and still open. */
export function TypeTopicRow({ topic, index }: { topic: Topic; index: number }) {
  const deleted = topic.status === 3;
  return (
    <button type="button" className={deleted ? 'tp-row closed' : 'tp-row'} onClick={() => openDaily(topic)}>
      <span className="tp-row-name">{numbered(topic, index)}</span>
      {deleted && <span className="tp-row-note dark">该话题已被删除</span>}
    </button>
  );
}

/** A created topic: "私密" for a private one; a tap opens it. */
export function CreatedTopicRow({ topic, index }: { topic: Topic; index: number }) {
  return (
    <button type="button" className="tp-row" onClick={() => openDaily(topic)}>
      <span className="tp-row-name">{numbered(topic, index)}</span>
      {topic.topicNature === 1 && <span className="tp-private">私密</span>}
    </button>
  );
}

/** A joined topic: private or deleted ones are closed, grey and say "该话题已被删除", and open nothing. */
export function JoinedTopicRow({ topic, index }: { topic: Topic; index: number }) {
  const closed = topic.topicNature === 1 || topic.status === 3;
  return (
    <button type="button" className={closed ? 'tp-row closed' : 'tp-row'} aria-disabled={closed || undefined} onClick={() => !closed && openDaily(topic)}>
      <span className="tp-row-name">{numbered(topic, index)}</span>
      {closed && <span className="tp-row-note">该话题已被删除</span>}
    </button>
  );
}

export function SectionHeader({ icon, text }: { icon: string; text: string }) {
  return (
    <div className="tp-section-header">
      <AssetImageView name={icon} width={20} height={20} />
      <span>{text}</span>
    </div>
  );
}
