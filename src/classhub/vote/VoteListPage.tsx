/*
 * Lists the school's votes as cards and opens a vote's web page from the arrow on its card. On
 * mount the page asks the controller to load; the controller swaps in a new votes array, and the
 * observer redraws from it. Each card takes its texts from voteRow, which has already filled in
 * the absent fields. Since the controller outlives the page, votes from an earlier visit show
 * while the new answer is awaited.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppTitleBar } from '../../common/AppTitleBar';
import { AssetImageView } from '../../common/images';
import { useContentScroller, VirtualRows } from '../../common/lists';
import { openWebPage } from '../../account';
import { useController } from '../../core/page';
import type { ClassVote } from '../models';
import { VoteController } from './VoteController';
import { voteRow } from './voteRow';
import { log } from '../../core/log';
import '../colours.css';
import './vote.css';

function VoteCard({ vote }: { vote: ClassVote }) {
  // Title, state and time line all come from voteRow, so the rule for an ended vote is kept in one
  // place.
  const row = voteRow(vote);
  return (
    <div className="vote-card" data-testid="vote-card">
      <div className="vote-card-head">
        <span className="vote-card-title">{row.title}</span>
        <span className={row.ended ? 'vote-card-state ended' : 'vote-card-state'}>
          {row.state}
        </span>
        <button
          type="button"
          className="vote-card-open"
          aria-label={'打开投票 ' + row.title}
          onClick={() => void openWebPage('投票', row.webUrl)}
        >
          <AssetImageView name="class/icon_arrow_right_default_24" width={24} height={24} />
        </button>
      </div>
      <div className="vote-card-content">{row.content}</div>
      <div className="vote-card-time">
        <AssetImageView name="class/icon_time" width={14} height={14} />
        <span>{row.timeLine}</span>
      </div>
    </div>
  );
}

/** "/voteList", "投票": the school's votes; only a card's arrow opens its web page. */
export const VoteListPage = observer(function VoteListPage() {
  const controller = useController(VoteController);
  useEffect(() => {
    // load rejects when the answer holds no list. Catching it here avoids an unhandled rejection,
    // and the votes already shown stay.
    controller.load().catch((e) => log('votes kept => ', e));
  }, [controller]);
  const votes = controller.votes;
  // This hook has to run on each render, so it stays above the choice between the empty picture
  // and the cards. The ref belongs on the IonContent around the cards, because VirtualRows works
  // with the scroller obtained through it.
  const [contentRef, scroller] = useContentScroller();
  return (
    <IonPage className="vote-list-page" data-testid="vote-list-page">
      <AppTitleBar title="投票" arrow="black" />
      <IonContent className="vote-list-content" ref={contentRef}>
        {votes.length === 0 ? (
          <div className="vote-empty">
            <AssetImageView name="class/vote_none" width={140} height={100} />
            <div>暂无投票</div>
          </div>
        ) : (
          // Every vote the school has held: only the cards near the view are drawn.
          <div className="vote-cards">
            <VirtualRows scroller={scroller} items={votes} renderRow={(vote) => <VoteCard vote={vote} />} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});
