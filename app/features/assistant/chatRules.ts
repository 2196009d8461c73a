// The assistant's script: the user's lines, how advice is cut into bubbles,
// and the order and timing of what appears.

/** The user's side of the chat, sent one after the other by the bottom button. */
export const userLines = ['好的，有什么护肤建议吗', '了解更多', '去测肤'] as const;

export const greetingText = '你好, 我是你的Pelluno';
export const closingTip = '经常测肤，小助手可以更了解你的肤质，提供更科学的护肤建议';

/** Cuts at "。", drops empty (or blank) pieces, puts "。" back on each sentence. */
export function cutSentences(text: string): string[] {
  return text
    .split('。')
    .filter((piece) => piece.trim() !== '')
    .map((piece) => `${piece}。`);
}

/** Lines sent so far: one more per press, never above 3. */
export function nextTipsCount(tipsCount: number): number {
  return Math.min(tipsCount + 1, 3);
}

/** What the button offers to send next, read when it has slid out. */
export function buttonTitle(tipsCount: number): string {
  return userLines[Math.max(0, Math.min(tipsCount, 2))];
}

export const timing = {
  openingPauseMs: 500,
  indicatorInMs: 100,
  typingPauseMs: 1000,
  indicatorOutMs: 10,
  bubbleInMs: 300,
  buttonSlideMs: 350,
  buttonOutDelayMs: 200,
  /** after a press, when the next run starts (or the test) */
  pressFollowUpMs: 350,
  secondRunPauseMs: 10,
  updateOutMs: 100,
  updateInMs: 300,
} as const;

export type SentenceList = 'sun' | 'care' | 'tip';
export type Layer = 'indicator' | 'bubble';
export interface FadeTarget {
  list: SentenceList;
  index: number;
  layer: Layer;
}

export type Step =
  | { kind: 'fade'; targets: FadeTarget[]; to: number; duration: number }
  | { kind: 'pause'; duration: number };

const fade = (target: FadeTarget, to: number, duration: number): Step => ({
  kind: 'fade',
  targets: [target],
  to,
  duration,
});

/** Indicator in, pause, indicator out, bubble in, for each sentence in turn (from `from` on). */
export function sentenceRun(list: SentenceList, count: number, from = 0): Step[] {
  const steps: Step[] = [];
  for (let index = Math.max(0, from); index < count; index += 1) {
    steps.push(
      fade({ list, index, layer: 'indicator' }, 1, timing.indicatorInMs),
      { kind: 'pause', duration: timing.typingPauseMs },
      fade({ list, index, layer: 'indicator' }, 0, timing.indicatorOutMs),
      fade({ list, index, layer: 'bubble' }, 1, timing.bubbleInMs),
    );
  }
  return steps;
}

/** The page opens: a short pause, then the sun-protection sentences. */
export function openingRun(sunCount: number): Step[] {
  return [{ kind: 'pause', duration: timing.openingPauseMs }, ...sentenceRun('sun', sunCount)];
}

/** The second line was sent: the skin-care sentences, then the closing tip. */
export function secondRun(careCount: number): Step[] {
  return [
    { kind: 'pause', duration: timing.secondRunPauseMs },
    ...sentenceRun('care', careCount),
    ...sentenceRun('tip', 1),
  ];
}

/**
 * New weather: the advice bubbles already shown fade out and in together. The
 * others belong to a run (running, or about to start after a press), which
 * types them in itself.
 */
export function updateRun(sunShown: number, careShown: number): Step[] {
  const bubbles = (list: SentenceList, count: number): FadeTarget[] =>
    Array.from({ length: count }, (_, index) => ({ list, index, layer: 'bubble' as const }));
  const targets = [...bubbles('sun', sunShown), ...bubbles('care', careShown)];
  if (targets.length === 0) return [];
  return [
    { kind: 'fade', targets, to: 0, duration: timing.updateOutMs },
    { kind: 'fade', targets, to: 1, duration: timing.updateInMs },
  ];
}

/** How long a run takes from its first step to its end. */
export function runDuration(steps: readonly Step[]): number {
  return steps.reduce((sum, step) => sum + step.duration, 0);
}
