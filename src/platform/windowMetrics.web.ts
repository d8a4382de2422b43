import type { FirstWindowMetrics } from './windowMetricsContract';

const inset = (side: string) => `env(safe-area-inset-${side})`;

// Without metrics the safe-area provider draws nothing until its effect has measured the page,
// which puts the first screen a task, often a frame, later. The same measure, taken at once.
export const firstWindowMetrics = (() => {
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;padding:${inset('top')} ${inset('right')} ${inset('bottom')} ${inset('left')}`;
  document.body.appendChild(probe);
  const padding = getComputedStyle(probe);
  const insets = {
    top: parseFloat(padding.paddingTop) || 0,
    right: parseFloat(padding.paddingRight) || 0,
    bottom: parseFloat(padding.paddingBottom) || 0,
    left: parseFloat(padding.paddingLeft) || 0,
  };
  probe.remove();
  const page = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: page.clientWidth, height: page.clientHeight } };
}) satisfies FirstWindowMetrics;
