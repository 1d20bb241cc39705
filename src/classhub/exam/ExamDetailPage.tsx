/*
 * Draws one exam's report card from fixed content: a total over a picture, nine equal subject rows
 * and a comment. From its query it takes only recodId, which it passes on as recordId to the trend
 * and statistics pages. The back button hands this page's own entry key to popPage.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { AssetImageView } from '../../common/images';
import { nav } from '../../core/nav';
import { usePageEntry, useQuery } from '../../core/page';
import { EXAM_TOTAL } from './examContent';
import { ClassHubRouteNames } from '../routeNames';
import '../colours.css';
import './exam.css';

/**
 * Four characters repeated 45 times make 180; the test matches exactly 45 repeats, so both must
 * change together.
 */
const COMMENT = '老师评语'.repeat(45);

function SectionHeader({ text }: { text: string }) {
  return <h2 className="exam-section-header">{text}</h2>;
}

/**
 * Takes no props, so the nine rows in the grid all read 98 out of 100 for the same subject.
 */
function SubjectScoreRow() {
  return (
    <div className="exam-subject-score">
      <span className="exam-small">语文 </span>
      <span className="exam-score">98 </span>
      <span className="exam-small">/100分</span>
    </div>
  );
}

/** "/examination/detail", "成绩单": one exam's report card. */
export function ExamDetailPage() {
  const query = useQuery();
  const entry = usePageEntry();
  // Read once, as the page is made; no page passes it, so the links carry "null".
  const [recordId] = useState(() => query.recodId ?? 'null');
  // 456 becomes "456.00". The head and the sum line share this string, so they can't show
  // different totals.
  const total = EXAM_TOTAL.toFixed(2);
  // Both links go through here: recodId=42 leads to a URL ending in ?recordId=42, and a missing
  // one to ?recordId=null, with null as plain text.
  const open = (route: string) => void nav.push(route, { query: { recordId } });
  return (
    <IonPage className="exam-detail-page" data-testid="exam-detail-page">
      <IonContent className="exam-content">
        <div className="exam-detail-head">
          <AssetImageView name="grade/bg_chengji_top" className="exam-detail-picture" fit="cover" />
          <button type="button" className="exam-detail-back" aria-label="返回" title="Navigreation" onClick={() => nav.popPage(entry.key)}>
            <AssetImageView name="class/arrow_left_white_24" width={24} height={24} />
          </button>
          <div className="exam-detail-over">
            <div className="exam-detail-name">考试名称</div>
            <div className="exam-detail-total">{total + ' 分'}</div>
            <div className="exam-detail-time">考试时间：2019.06.29 - 2019.06.29</div>
          </div>
          <h1 className="exam-detail-title">成绩单</h1>
        </div>
        <div className="exam-detail-sum">
          <span>{'成绩总分：' + total}</span>
          <button type="button" className="exam-link" onClick={() => open(ClassHubRouteNames.examTrend)}>
            查看成绩走势 &gt;
          </button>
        </div>
        <SectionHeader text="课程/分数" />
        <div className="exam-subject-grid">
          {Array.from({ length: 9 }, (_, i) => (
            <SubjectScoreRow key={i} />
          ))}
        </div>
        <button type="button" className="exam-link exam-statistics-link" onClick={() => open(ClassHubRouteNames.examStatistics)}>
          查看本次成绩统计 &gt;
        </button>
        <SectionHeader text="老师评语" />
        <p className="exam-comment">{COMMENT}</p>
      </IonContent>
    </IonPage>
  );
}
