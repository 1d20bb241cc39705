import { TooltipComponent } from 'echarts/components';
import { init, use as registerParts, type EChartsCoreOption, type EChartsType } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

// SVG, so the chart's texts are in the page. Each chart registers its own parts with its page.
registerParts([TooltipComponent, SVGRenderer]);

/** A chart option of either exam chart; each builder types its own shape. */
export type ExamChartOption = EChartsCoreOption;

export function startChart(node: HTMLElement): EChartsType {
  return init(node, undefined, { renderer: 'svg' });
}

export { registerParts };
