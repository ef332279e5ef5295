/*
 * Runs runTween on faked time with two tracks of different range and curve, then once with zero
 * duration.
 */
import { linearCurve, runTween } from './run-tween';

describe('runTween', () => {
  afterEach(() => vi.useRealTimers());

  it('steps every track from its range to its end and resolves after the duration', async () => {
    // The frame callback and performance.now are faked together, since runTween schedules with one
    // and measures with the other.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance', 'setTimeout'] });
    const heights: number[] = [];
    const widths: number[] = [];
    let to = 300;
    let done = false;
    const run = runTween(
      [
        { getRange: () => ({ from: 90, to }), curve: linearCurve, step: (v) => heights.push(v) },
        {
          getRange: () => ({ from: 100, to: 0 }),
          curve: (p) => p * p,
          step: (v) => widths.push(v),
        },
      ],
      300,
    ).then(() => (done = true));

    await vi.advanceTimersByTimeAsync(150);
    expect(done).toBe(false);
    const mid = heights.at(-1)!;
    expect(mid).toBeGreaterThan(90);
    expect(mid).toBeLessThan(300);
    // the range is read anew on each frame
    to = 500;
    // 150 + 200 ms passes the 300 ms duration, so progress is capped at 1 and the last height is
    // 90 + 1 * (500 - 90) = 500.
    await vi.advanceTimersByTimeAsync(200);
    await run;
    expect(heights.at(-1)).toBe(500);
    expect(widths.at(-1)).toBe(0);
    // Equal to its sorted copy, so the height never falls, even as the target jumps.
    expect(heights).toEqual([...heights].sort((a, b) => a - b));
  });

  it('a zero duration sets the end values at the first frame', async () => {
    const step = vi.fn();
    await runTween([{ getRange: () => ({ from: 0, to: 80 }), curve: linearCurve, step }], 0);
    expect(step).toHaveBeenCalledExactlyOnceWith(80);
  });
});
