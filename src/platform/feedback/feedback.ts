import { Injector } from '@angular/core';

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

/** The Material banners load with the first banner, so the start-up bundle stays small. */
export function installFeedback(injector: Injector): void {
  let loaded: Promise<Feedback> | null = null;
  setFeedback({
    show(options) {
      loaded ??= import('./material-feedback').then((m) => injector.get(m.MaterialFeedback));
      void loaded.then((f) => f.show(options));
    },
  });
}

/** For tests: keeps every banner shown. */
export class FakeFeedback implements Feedback {
  readonly shown: FeedbackOptions[] = [];

  show(options: FeedbackOptions): void {
    this.shown.push(options);
  }
}
