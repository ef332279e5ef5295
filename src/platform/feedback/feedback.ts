import { Injector } from '@angular/core';
import { fetchOnceIdle, lazyPart } from '../lazy-part';

/** A feedback banner: a title and a message on a coloured strip at the top. */
export interface FeedbackOptions {
  title?: string;
  message?: string;
  backgroundColor?: string;
  titleColor?: string;
  messageColor?: string;
  /** ms; 4000 by default. */
  duration?: number;
  onTap?: () => void;
}

export interface Feedback {
  show(options: FeedbackOptions): void;
}

let current: Feedback = { show: () => undefined };

/** Class-level callers show banners through this. */
export function feedback(): Feedback {
  return current;
}

export function setFeedback(next: Feedback): void {
  current = next;
}

/**
 * The Material banners stay out of the start-up bundle: they are fetched once the first
 * screen is idle, or with the first banner. A banner whose code cannot be loaded (offline
 * before it came) is dropped, and the next one tries again.
 */
export function installFeedback(injector: Injector): void {
  const real = lazyPart(() =>
    import('./material-feedback').then((m): Feedback => injector.get(m.MaterialFeedback)),
  );
  setFeedback({
    show(options) {
      real().then(
        (f) => f.show(options),
        () => undefined,
      );
    },
  });
  fetchOnceIdle(real);
}

/** For tests: keeps every banner shown. */
export class FakeFeedback implements Feedback {
  readonly shown: FeedbackOptions[] = [];

  show(options: FeedbackOptions): void {
    this.shown.push(options);
  }
}
