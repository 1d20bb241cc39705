/*
 * Confirms a publication and offers two ways on, both of which push a new page on top of this one.
 * The type and id from the query are not shown here but handed on to the detail page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { AppTitleBar } from '../../common/AppTitleBar';
import { AssetImageView } from '../../common/images';
import { nav } from '../../core/nav';
import { usePageEntry, useQuery } from '../../core/page';
import { ClassNoticeRouteNames } from '../routeNames';
import './notices.css';
import './colours.css';

/** "/messageSuccesslPage?type=&id=": "发布成功", with the way to the notice and to a new one. */
export function NoticePublishedPage() {
  const entry = usePageEntry();
  const { type, id } = useQuery();
  // The back arrow pops this page by its own entry key. A missing type or id is passed on as an
  // empty string; the detail page loads nothing for an empty id, so it would open with blank
  // fields.
  return (
    <IonPage className="notice-page" data-testid="notice-published-page">
      <AppTitleBar title="发布成功" arrow="black" onBack={() => nav.popPage(entry.key, true)} />
      <IonContent className="notice-published-content">
        <section className="notice-published">
          <AssetImageView name="my/icon_success" width={72} height={72} />
          <div className="notice-published-text">发布成功</div>
          <div className="notice-published-buttons">
            <button
              type="button"
              className="notice-published-view"
              onClick={() => void nav.push(ClassNoticeRouteNames.detail, { query: { type: type ?? '', id: id ?? '' } })}
            >
              查看消息
            </button>
            <button type="button" className="notice-published-more" onClick={() => void nav.push(ClassNoticeRouteNames.compose)}>
              继续发布消息
            </button>
          </div>
        </section>
      </IonContent>
    </IonPage>
  );
}
