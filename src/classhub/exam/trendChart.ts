/*
 * Builds the option of the comparison chart: two lines over the same exams. Labels, scores and
 * averages are taken from the points in one order, so they match by position. labelsCollide
 * estimates text widths to decide whether the labels are slanted.
 */
import { LineChart, type LineSeriesOption } from 'echarts/charts';
import {
  GridComponent,
  LegendComponent,
  TitleComponent,
  type GridComponentOption,
  type LegendComponentOption,
  type TitleComponentOption,
  type TooltipComponentOption,
} from 'echarts/components';
import type { ComposeOption } from 'echarts/core';
import { registerParts } from './chartCore';
import type { ScoreTrendPoint } from './examContent';

registerParts([LineChart, GridComponent, LegendComponent, TitleComponent]);

export type TrendChartOption = ComposeOption<LineSeriesOption | GridComponentOption | LegendComponentOption | TitleComponentOption | TooltipComponentOption>;

/** Whether category labels laid side by side would run into each other. */
export function labelsCollide(labels: readonly string[], width: number, fontSize = 12): boolean {
  // Leaves early so that the share below is never a division by zero.
  if (labels.length === 0) return false;
  // Characters above 0xff count as a full font size, others as 0.6 of it: four digits and nine
  // Chinese characters at 12 give 28.8 + 108 = 136.8.
  const widest = Math.max(...labels.map((l) => [...l].reduce((w, c) => w + (c.charCodeAt(0) > 0xff ? fontSize : fontSize * 0.6), 0)));
  // Two such labels across 200 get 100 each and collide; an exact fit doesn't.
  return widest > width / labels.length;
}

/** The pupil's scores beside the class average, exam by exam. */
export function trendChartOption(points: readonly ScoreTrendPoint[], width: number): TrendChartOption {
  // The 60 taken off the width below is the grid's left 40 plus right 20, so they must change
  // together.
  const labels = points.map((p) => p.label);
  const line = (name: string, values: number[]): LineSeriesOption => ({ type: 'line', name, data: values, symbol: 'circle', symbolSize: 8, showSymbol: true });
  return {
    title: { text: '成绩对比分析', left: 'center', textStyle: { fontSize: 15 } },
    legend: { bottom: 0, data: ['个人分数', '平均分'] },
    tooltip: { trigger: 'axis', triggerOn: 'click' },
    grid: { left: 40, right: 20, top: 50, bottom: 60 },
    xAxis: { type: 'category', data: labels, axisLabel: { interval: 0, rotate: labelsCollide(labels, width - 60) ? 45 : 0 } },
    yAxis: { type: 'value', min: 0, max: 100, axisLabel: { formatter: '{value}' } },
    series: [line('个人分数', points.map((p) => p.score)), line('平均分', points.map((p) => p.average))],
  };
}
