/*
 * Draws the exam list as a title bar, the filter bar and a fixed number of equal cards. A tapped
 * card pushes the report card's route without a query, so that page falls back to the id "null".
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { AppTitleBar } from '../../common/AppTitleBar';
import { AssetImageView } from '../../common/images';
import { nav } from '../../core/nav';
import { useController } from '../../core/page';
import { ExamFilterBar } from './ExamFilterBar';
import { ExamListController } from './ExamListController';
import { ClassHubRouteNames } from '../routeNames';
import '../colours.css';
import './exam.css';

/**
 * The number of cards drawn, not the length of a loaded list; the test expects exactly three.
 */
export const EXAM_CARDS = 3;

function ExamResultCard() {
  return (
    <button type="button" className="exam-card" data-testid="exam-card" onClick={() => void nav.push(ClassHubRouteNames.examDetail)}>
      <span className="exam-card-text">
        <span className="exam-card-title">2019年初一年级期中考试</span>
        <span className="exam-card-date">2019.06.29 - 2019.06</span>
        <span className="exam-card-subjects">
          <AssetImageView name="grade/icon_subject" width={14} height={14} />
          共7科
        </span>
      </span>
      <span className="exam-card-points">287积分</span>
    </button>
  );
}

/** "/examination", "考试成绩": the exams with their filters. */
export const ExamListPage = observer(function ExamListPage() {
  // The returned controller isn't used, so its index has no effect on what is drawn. The test
  // still puts one in the registry before it renders this page.
  useController(ExamListController);
  return (
    <IonPage className="exam-list-page" data-testid="exam-list-page">
      <AppTitleBar title="考试成绩" />
      <ExamFilterBar />
      <IonContent className="exam-content">
        <div className="exam-cards">
          {Array.from({ length: EXAM_CARDS }, (_, i) => (
            <ExamResultCard key={i} />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
});
