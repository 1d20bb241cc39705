import { TooltipComponent } from 'echarts/components';
import { init, use as registerParts, type EChartsCoreOption, type EChartsType } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { isDarkMode } from '../../common/display';

// SVG, so the chart's texts are in the page. Each chart registers its own parts with its page.
registerParts([TooltipComponent, SVGRenderer]);

/** A chart option of either exam chart; each builder types its own shape. */
export type ExamChartOption = EChartsCoreOption;

/** The theme's body text and divider colours, as the page has them now. */
export function chartInk(root: Element = document.documentElement): { text: string; line: string } {
  const css = getComputedStyle(root);
  const read = (name: string, light: string) => css.getPropertyValue(name).trim() || light;
  return { text: read('--app-text', '#333'), line: read('--app-divider', '#eee') };
}

/** In the dark set the chart's own dark greys would vanish: titles, legends and axes take the theme's. */
function darkTheme(): object {
  const { text, line } = chartInk();
  const axis = { axisLine: { lineStyle: { color: line } }, axisLabel: { color: text }, splitLine: { lineStyle: { color: [line] } } };
  return { textStyle: { color: text }, title: { textStyle: { color: text } }, legend: { textStyle: { color: text } }, categoryAxis: axis, valueAxis: axis };
}

export function startChart(node: HTMLElement): EChartsType {
  return init(node, isDarkMode() ? darkTheme() : undefined, { renderer: 'svg' });
}

export { registerParts };
