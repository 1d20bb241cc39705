/*
 * Shows the score comparison as three subject tabs with the same chart in each. The option is made
 * from the box's width, because the slant of the labels depends on it, and is made again when the
 * box changes size.
 */
import { IonPage } from '@ionic/react';
import { AppTitleBar } from '../../common/AppTitleBar';
import { trendChartOption } from './trendChart';
import { ExamChart } from './ExamChart';
import { ExamTabs } from './ExamTabs';
import { TREND_POINTS, TREND_SUBJECTS } from './examContent';
import '../colours.css';
import './exam.css';

/**
 * TREND_POINTS is empty, so both lines of the chart have no values.
 */
function TrendTabPage() {
  return (
    <div className="exam-card-box">
      <div className="exam-trend-pick">选择对比成绩场次(可多选)</div>
      <ExamChart className="exam-trend-chart" label="成绩对比分析" option={(width) => trendChartOption(TREND_POINTS, width)} />
    </div>
  );
}

/** "/examination/trend", "成绩分析": the pupil's scores beside the class average. */
export function ExamTrendPage() {
  return (
    <IonPage className="exam-trend-page" data-testid="exam-trend-page">
      <AppTitleBar title="成绩分析" />
      <ExamTabs tabs={TREND_SUBJECTS} label="科目" className="exam-tabs-even" page={() => <TrendTabPage />} />
    </IonPage>
  );
}
