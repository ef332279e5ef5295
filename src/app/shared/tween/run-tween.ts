/** One animated number: its range is read again on every frame, so it can follow a resize. */
export interface TweenTrack {
  getRange(): { from: number; to: number };
  /** Progress 0..1 to eased progress. */
  curve: (progress: number) => number;
  step: (value: number) => void;
}

export const linearCurve = (progress: number): number => progress;

function nextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 16);
}

/**
 * Animates the tracks over `durationMs` on animation frames; every track gets its last value
 * (progress 1) before the promise resolves.
 */
export function runTween(tracks: readonly TweenTrack[], durationMs: number): Promise<void> {
  const start = performance.now();
  return new Promise<void>((resolve) => {
    const frame = (): void => {
      const elapsed = performance.now() - start;
      const progress = durationMs > 0 ? Math.min(1, elapsed / durationMs) : 1;
      for (const track of tracks) {
        const { from, to } = track.getRange();
        track.step(from + track.curve(progress) * (to - from));
      }
      if (progress >= 1) resolve();
      else nextFrame(frame);
    };
    nextFrame(frame);
  });
}
