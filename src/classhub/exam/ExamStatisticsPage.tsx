/*
 * Shows the exam statistics as ten subject tabs. The page function ignores the tab's index, so
 * each subject gets the same figures, doughnut and table. ExamTabs draws only the selected page,
 * so changing tabs disposes of one chart and starts another.
 */
import { IonPage } from '@ionic/react';
import { AppTitleBar } from '../../common/AppTitleBar';
import { bandChartOption } from './bandChart';
import { ExamChart } from './ExamChart';
import { ExamTabs } from './ExamTabs';
import { BAND_COLORS, SCORE_BANDS, STATISTICS_SUBJECTS } from './examContent';
import '../colours.css';
import './exam.css';

/**
 * Value first, label second. The first two pairs are equal, so the figures are keyed by position.
 */
const FIGURES = [
  ['100', '科目满分'],
  ['100', '科目满分'],
  ['100', '班级平均分'],
] as const;

/** The band table keeps one row per colour; its texts are the same fixed figures in each. */
function BandTable() {
  // The colour is the row's key, so BAND_COLORS must hold no duplicates. data-color keeps the
  // colour as written, since a style read back may come in rgb form.
  return (
    <table className="exam-band-table">
      <thead>
        <tr>
          <th>分数区间</th>
          <th className="numeric">人数</th>
          <th className="numeric">比例</th>
        </tr>
      </thead>
      <tbody>
        {BAND_COLORS.map((color) => (
          <tr key={color} data-testid="exam-band-row">
            <td>
              <span className="exam-band-dot" style={{ background: color }} data-color={color} />
              90-100
            </td>
            <td className="numeric">22</td>
            <td className="numeric">22%</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * The chart's option ignores the width it is offered: the doughnut's radii are percentages and its
 * middle text is centred.
 */
function StatisticsTabPage() {
  return (
    <>
      <div className="exam-card-box exam-figures">
        {FIGURES.map(([value, label], i) => (
          <div key={i} className="exam-figure">
            <div className="exam-figure-value">{value}</div>
            <div className="exam-figure-label">{label}</div>
          </div>
        ))}
      </div>
      <div className="exam-card-box">
        <ExamChart className="exam-band-chart" label="分数区间人数分布" option={() => bandChartOption(SCORE_BANDS, '100')} />
        <BandTable />
      </div>
    </>
  );
}

/**
 * Built once as the module loads. One subject stands twice in the list, so the position serves as
 * key.
 */
const tabs = STATISTICS_SUBJECTS.map((subject, i) => (
  <span key={i} className="exam-tab-two-lines">
    <span>{subject}</span>
    <span>100</span>
  </span>
));

/** "/examination/statistics", "成绩统计": per subject the figures, the band chart and its table. */
export function ExamStatisticsPage() {
  return (
    <IonPage className="exam-statistics-page" data-testid="exam-statistics-page">
      <AppTitleBar title="成绩统计" />
      <ExamTabs tabs={tabs} label="科目" className="exam-tabs-scroll" page={() => <StatisticsTabPage />} />
    </IonPage>
  );
}
