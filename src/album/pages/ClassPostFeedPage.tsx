/*
 * Lists class posts, switching between all posts and the user's own, and leads to publishing,
 * deleting and an author's page. The feed controller holds both the chosen range and the loaded
 * page, so the title, the filter and the delete buttons all follow its one flag. It also lends its
 * empty view to the person feed.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppTitleBar } from '../../common/AppTitleBar';
import { ConfirmSelectType, showConfirmDialog } from '../../common/ConfirmDialog';
import { AssetImageView } from '../../common/images';
import { RefreshList } from '../../common/lists';
import { nav } from '../../core/nav';
import { useController } from '../../core/page';
import { ClassPostFeedController } from '../controllers/postFeeds';
import type { ClassPostRecord } from '../models';
import { PostRouteNames } from '../routeNames';
import { PostRow } from './PostRow';
import './posts.css';

/**
 * The order matters: index 0 is the text for all posts and index 1 for the user's own, matching
 * the option values "0" and "1" of the filter.
 */
export const FILTER_ENTRIES = ['全部动态', '我的动态'] as const;

/** The picture and text shown while there is no post (and while the first page loads). */
export function PostsEmptyView({ text }: { text: string }) {
  return (
    <div className="posts-empty">
      <AssetImageView name="class/dongtai_none" width={150} height={120} />
      <div className="posts-empty-text">{text}</div>
    </div>
  );
}

/** The person page of a post's author; the query values are encoded by the navigator. */
export function openPersonFeed(record: ClassPostRecord): void {
  // When the person page is already showing, a tap must not stack a second one on top of it.
  if (nav.currentRoute === PostRouteNames.person) return;
  // The person page reads these two names from its query: the id selects the posts and the name
  // goes into its title.
  void nav.push(PostRouteNames.person, { query: { accountId: record.accountId, userName: record.userName } });
}

/** "/trendsPage": the class's posts, all or the teacher's own; publishes and deletes. */
export const ClassPostFeedPage = observer(function ClassPostFeedPage() {
  const feed = useController(ClassPostFeedController);
  useEffect(() => {
    void feed.load(true);
  }, [feed]);

  const publish = async () => {
    // The push settles with the value the publish page is popped with: true after publishing,
    // false after a confirmed cancel. Comparing with true means that any other way back does not
    // reload.
    if ((await nav.push(PostRouteNames.publish)) === true) void feed.load(true);
  };

  const remove = async (record: ClassPostRecord) => {
    const yes = await showConfirmDialog({ title: '提示', content: '确定删除此条动态吗', kind: ConfirmSelectType.CONFIRM });
    // Deleting needs an explicit true from the dialog; any other answer leaves the post alone.
    if (yes === true) await feed.remove(record.dynamicId);
  };

  const page = feed.postPage;
  // Rows get a delete handler only in the user's own list. With all posts shown the handler is
  // undefined and PostRow leaves "删除" out, even on the user's own posts.
  const mine = !feed.isAll;
  return (
    <IonPage className="posts-page" data-testid="post-feed-page">
      <AppTitleBar
        title={feed.isAll ? FILTER_ENTRIES[0] : FILTER_ENTRIES[1]}
        arrow="black"
        titleView={
          <select className="posts-filter" aria-label="动态范围" value={feed.isAll ? '0' : '1'} onChange={(e) => void feed.choose(e.target.value === '0')}>
            <option value="0">{FILTER_ENTRIES[0]}</option>
            <option value="1">{FILTER_ENTRIES[1]}</option>
          </select>
        }
        actions={
          <button type="button" className="posts-title-action" onClick={() => void publish()}>
            发布
          </button>
        }
      />
      {!page || page.records.length === 0 ? (
        <IonContent className="posts-content">
          <PostsEmptyView text="还没有动态，快去发布吧～" />
        </IonContent>
      ) : (
        <RefreshList
          className="posts-content"
          page={page}
          rowKey={(r, i) => (r ? `${r.dynamicId}-${i}` : `none-${i}`)}
          renderRow={(r) => (r ? <PostRow record={r} onAvatar={() => openPersonFeed(r)} onDelete={mine ? () => remove(r) : undefined} /> : null)}
          onRefresh={() => feed.load(true)}
          onLoadMore={() => feed.load(false)}
        />
      )}
    </IonPage>
  );
});
