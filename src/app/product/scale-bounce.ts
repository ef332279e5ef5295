/** One step of a bounce: the scale to reach and how long it takes, in ms. */
export type BounceStep = readonly [scale: number, ms: number];

/**
 * Scales the element through the steps, as the product box's buttons bounce after a
 * change. true once it ended, or at once where the element cannot animate; false when
 * the animation was cut short.
 */
export async function scaleBounce(
  element: HTMLElement | null | undefined,
  steps: readonly BounceStep[],
): Promise<boolean> {
  if (!element || typeof element.animate !== 'function') return true;
  const total = steps.reduce((sum, [, ms]) => sum + ms, 0);
  let at = 0;
  const frames: Keyframe[] = [{ transform: 'scale(1)', offset: 0 }];
  for (const [scale, ms] of steps) {
    at += ms;
    frames.push({ transform: `scale(${scale})`, offset: at / total });
  }
  try {
    await element.animate(frames, { duration: total, easing: 'ease-in-out' }).finished;
    return true;
  } catch {
    return false;
  }
}
