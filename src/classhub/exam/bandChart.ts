import { PieChart, type PieSeriesOption } from 'echarts/charts';
import { GraphicComponent, type GraphicComponentOption, type TooltipComponentOption } from 'echarts/components';
import type { ComposeOption } from 'echarts/core';
import { chartInk, registerParts } from './chartCore';
import type { ScoreBandPoint } from './examContent';

registerParts([PieChart, GraphicComponent]);

export type BandChartOption = ComposeOption<PieSeriesOption | GraphicComponentOption | TooltipComponentOption>;

/**
 * The doughnut over the score bands, with the number of pupils in its middle and no legend. The
 * option names none: even a hidden legend needs the chart kit's legend part loaded.
 */
export function bandChartOption(points: readonly ScoreBandPoint[], pupils: string): BandChartOption {
  return {
    tooltip: { trigger: 'item', triggerOn: 'click' },
    graphic: [
      {
        type: 'group',
        left: 'center',
        top: 'middle',
        children: [
          { type: 'text', left: 'center', top: 0, style: { text: pupils, fontSize: 26, fontWeight: 'bold', fill: chartInk().text, align: 'center' } },
          { type: 'text', left: 'center', top: 34, style: { text: '考试人数', fontSize: 12, fill: '#999', align: 'center' } },
        ],
      },
    ],
    series: [
      {
        type: 'pie',
        radius: ['45%', '65%'],
        label: { show: true, position: 'outside' },
        data: points.map((p) => ({ name: p.band, value: p.count, label: { formatter: p.percentText } })),
      },
    ],
  };
}
