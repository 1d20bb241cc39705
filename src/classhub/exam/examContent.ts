/** One slice of the score-band chart. */
export interface ScoreBandPoint {
  percentText: string;
  count: number;
  band: string;
}

/** One exam on the comparison chart. */
export interface ScoreTrendPoint {
  label: string;
  score: number;
  average: number;
}

export const SCORE_BANDS: readonly ScoreBandPoint[] = [
  { band: '0-60', count: 53, percentText: '53%' },
  { band: '60-80', count: 3, percentText: '3%' },
  { band: '80-90', count: 22, percentText: '22%' },
  { band: '90-100', count: 22, percentText: '22%' },
];

/** The band table's dots, in band order. */
export const BAND_COLORS = ['#2196F3', '#4CAF50', '#FFC107', '#F44336'] as const;

export const STATISTICS_SUBJECTS = ['语文', '数学', '英语', '科学', '道德与法治', '音乐', '体育', '美术', '信息技术', '数学'] as const;

export const TREND_SUBJECTS = ['语文', '数学', '英语'] as const;

/** No exam has been chosen to compare yet. */
export const TREND_POINTS: readonly ScoreTrendPoint[] = [];

export const TIME_FILTERS = ['全部时间', '三天内', '一个月内', '三个月内', '半年内'] as const;
export const SUBJECT_FILTERS = ['全部科目', '语文', '数学', '英语', '物理', '化学', '生物', '政治', '历史', '地理'] as const;

export const EXAM_TOTAL = 456.0;
