import { makeAutoObservable, observableRef } from 'mobx';
import { TopicApi } from '../api';
import { Topic } from '../models';
import { LatestRequest } from '../../core/LatestRequest';
import { PagedList } from '../../core/PagedList';
import { topicPaging } from './topicPaging';

/** The all-topics tab: the featured topics and one list per type. */
export class TopicListController {
  selectedChip = 0;
  /** Chip k asks for this "topicType"; "" is every type. */
  readonly typeKeys = ['', '0', '1', '2', '3'] as const;
  featuredTopics: Topic[] = [];
  // Load-more asks past the last page too: the list stops offering more once "current" reaches "pages".
  readonly typePages: PagedList<Topic>[] = this.typeKeys.map(
    (key) =>
      new PagedList<Topic>((current) => (current === undefined ? TopicApi.fetchPage(key) : TopicApi.fetchPage(key, current)), (t) => Topic.fromJson(t), 'topic list', topicPaging(() => true)),
  );
  private readonly loads = new LatestRequest<'featured'>('topics');

  constructor() {
    makeAutoObservable<TopicListController, 'loads'>(this, { featuredTopics: observableRef, typePages: false, typeKeys: false, loads: false });
  }

  setSelectedChip(chip: number): void {
    this.selectedChip = chip;
  }

  /** "0" to "3" have their own list; any other key is the list of every type. */
  pageSlotOf(key: string): PagedList<Topic> {
    const i = this.typeKeys.indexOf(key as (typeof this.typeKeys)[number]);
    return this.typePages[i > 0 ? i : 0];
  }

  nextPageOf(chip: number): number {
    return (this.pageSlotOf(this.typeKeys[chip]).page?.current ?? 0) + 1;
  }

  refreshType(chip: number): Promise<void> {
    return this.pageSlotOf(this.typeKeys[chip]).reload();
  }

  loadMoreType(chip: number): Promise<void> {
    return this.pageSlotOf(this.typeKeys[chip]).loadMore();
  }

  loadHotTopics(): Promise<void> {
    return this.loads.load('featured', () => TopicApi.fetchHotTopics(), (res) => {
      if (res.code !== 0 || res.data === undefined || res.data === null) return undefined;
      if (!Array.isArray(res.data)) throw new Error('featured topics are not a list');
      const topics = res.data.map((t) => Topic.fromJson(t));
      return () => (this.featuredTopics = topics);
    });
  }
}
