import { useEffect, useRef } from 'react';
import type { EChartsType } from 'echarts/core';
import { startChart, type ExamChartOption } from './chartCore';

/**
 * A chart that starts once its box has a size (a page's first effect runs before layout)
 * and follows the box's size afterwards; the option is made for the width it gets.
 */
export function ExamChart({ option, className, label }: { option: (width: number) => ExamChartOption; className: string; label: string }) {
  const box = useRef<HTMLDivElement>(null);
  const made = useRef(option);
  made.current = option;
  useEffect(() => {
    const node = box.current;
    if (!node) return;
    let chart: EChartsType | null = null;
    const observer = new ResizeObserver(() => {
      const width = node.clientWidth;
      if (width === 0 || node.clientHeight === 0) return;
      if (!chart) {
        chart = startChart(node);
        // Tells a reader (and the browser tests) when the draw-in has ended.
        chart.on('finished', () => {
          node.dataset.chartState = 'finished';
        });
      } else chart.resize();
      chart.setOption(made.current(width), true);
    });
    observer.observe(node);
    return () => {
      observer.disconnect();
      chart?.dispose();
    };
  }, []);
  return <div ref={box} className={className} role="img" aria-label={label} data-testid="exam-chart" />;
}
