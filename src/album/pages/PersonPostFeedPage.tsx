/*
 * Shows the posts of one author, chosen by the account id in the query, with paging but no avatar
 * links or delete buttons. The id goes to the feed controller first and the loads then rely on it,
 * including those from pulling down and from scrolling to the end.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppTitleBar } from '../../common/AppTitleBar';
import { RefreshList } from '../../common/lists';
import { useController, useQuery } from '../../core/page';
import { PersonPostFeedController } from '../controllers/postFeeds';
import { PostsEmptyView } from './ClassPostFeedPage';
import { PostRow } from './PostRow';
import './posts.css';

/** "/personTrendsPage": one author's posts, by the query's "accountId", titled "<userName>的动态". */
export const PersonPostFeedPage = observer(function PersonPostFeedPage() {
  const feed = useController(PersonPostFeedController);
  const query = useQuery();
  useEffect(() => {
    // The id must be set before loading, because load takes no account itself. Both run again when
    // the query's id changes, and a missing id becomes an empty string.
    feed.setAccountId(query.accountId ?? '');
    void feed.load(true);
  }, [feed, query.accountId]);

  const page = feed.postPage;
  return (
    <IonPage className="posts-page" data-testid="person-feed-page">
      <AppTitleBar title={`${query.userName ?? ''}的动态`} />
      {!page || page.records.length === 0 ? (
        <IonContent className="posts-content">
          <PostsEmptyView text="未发布任何动态～" />
        </IonContent>
      ) : (
        <RefreshList
          className="posts-content"
          page={page}
          rowKey={(r, i) => (r ? `${r.dynamicId}-${i}` : `none-${i}`)}
          renderRow={(r) => (r ? <PostRow record={r} /> : null)}
          onRefresh={() => feed.load(true)}
          onLoadMore={() => feed.load(false)}
        />
      )}
    </IonPage>
  );
});
