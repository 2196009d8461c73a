// Plays a run of steps one after the other: pauses on timers, fades through
// the page's animate function. A cancelled run stops at its next step.
import type { Step } from './chatRules';

export type FadeStep = Extract<Step, { kind: 'fade' }>;
export type Animate = (step: FadeStep, done: () => void) => void;

export interface RunHandle {
  cancel(): void;
}

export function runSteps(steps: readonly Step[], animate: Animate, onEnd?: () => void): RunHandle {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const next = (index: number) => {
    if (cancelled) return;
    if (index >= steps.length) {
      onEnd?.();
      return;
    }
    const step = steps[index];
    if (step.kind === 'pause') {
      timer = setTimeout(() => {
        timer = null;
        next(index + 1);
      }, step.duration);
    } else {
      animate(step, () => next(index + 1));
    }
  };
  next(0);
  return {
    cancel() {
      cancelled = true;
      if (timer) clearTimeout(timer);
      timer = null;
    },
  };
}
