/**
 * The crash reporter. Its SDK is loaded after the first screen (it is large); until then
 * user, tags, errors and breadcrumbs wait in a queue. With an empty DSN it stays off
 * and sends nothing.
 */
export interface CrashUser {
  email: string;
  id: string;
}

export interface CrashBreadcrumb {
  category?: string;
  message?: string;
  level?: 'debug' | 'info' | 'warning' | 'error';
  data?: Record<string, unknown>;
}

/** The part of the SDK we call; the loader adapts the real one to it. */
export interface CrashSdk {
  setUser(user: CrashUser | null): void;
  setTag(key: string, value: string): void;
  setExtra(key: string, value: unknown): void;
  captureException(error: unknown, extras?: Record<string, unknown>): void;
  captureMessage(message: string, level?: CrashBreadcrumb['level']): void;
  addBreadcrumb(crumb: CrashBreadcrumb): void;
}

export type CrashEvent = Record<string, unknown>;
export type CrashEventFilter = (event: CrashEvent) => CrashEvent | null;
export type CrashSdkLoader = (dsn: string, beforeSend: CrashEventFilter) => Promise<CrashSdk>;

const MAX_QUEUE = 100;

export class CrashReporter {
  private sdk: CrashSdk | null = null;
  private state: 'waiting' | 'on' | 'off' = 'waiting';
  private queue: ((sdk: CrashSdk) => void)[] = [];
  private currentUser: CrashUser | null = null;
  private readonly currentTags = new Map<string, string>();
  private filters: CrashEventFilter[] = [];
  private captureListeners: ((error: unknown) => void)[] = [];

  get user(): CrashUser | null {
    return this.currentUser;
  }

  tag(key: string): string | undefined {
    return this.currentTags.get(key);
  }

  get status(): 'waiting' | 'on' | 'off' {
    return this.state;
  }

  /** Every event passes these before it leaves (token scrubbing and the like). */
  addEventFilter(filter: CrashEventFilter): void {
    this.filters.push(filter);
  }

  filterEvent(event: CrashEvent): CrashEvent | null {
    let e: CrashEvent | null = event;
    for (const f of this.filters) {
      if (!e) break;
      e = f(e);
    }
    return e;
  }

  setUser(user: CrashUser | null): void {
    this.currentUser = user;
    this.run((s) => s.setUser(user));
  }

  setTag(key: string, value: string): void {
    this.currentTags.set(key, value);
    this.run((s) => s.setTag(key, value));
  }

  setExtra(key: string, value: unknown): void {
    this.run((s) => s.setExtra(key, value));
  }

  /** Sees every captured error whether the SDK is on or not (the browser tests read them). */
  addCaptureListener(listener: (error: unknown) => void): void {
    this.captureListeners.push(listener);
  }

  captureException(error: unknown, extras?: Record<string, unknown>): void {
    for (const l of this.captureListeners) l(error);
    this.run((s) => s.captureException(error, extras));
  }

  captureMessage(message: string, level?: CrashBreadcrumb['level']): void {
    this.run((s) => s.captureMessage(message, level));
  }

  addBreadcrumb(crumb: CrashBreadcrumb): void {
    this.run((s) => s.addBreadcrumb(crumb));
  }

  /** Loads the SDK (empty DSN = off) and hands it what waited in the queue. */
  async start(dsn: string, loader: CrashSdkLoader): Promise<void> {
    if (this.state !== 'waiting') return;
    if (!dsn) {
      this.state = 'off';
      this.queue = [];
      return;
    }
    try {
      const sdk = await loader(dsn, (e) => this.filterEvent(e));
      this.sdk = sdk;
      this.state = 'on';
      const waiting = this.queue;
      this.queue = [];
      for (const call of waiting) call(sdk);
    } catch {
      this.state = 'off';
      this.queue = [];
    }
  }

  private run(call: (sdk: CrashSdk) => void): void {
    if (this.state === 'on' && this.sdk) {
      try {
        call(this.sdk);
      } catch {
        // the reporter must never take the app down
      }
    } else if (this.state === 'waiting' && this.queue.length < MAX_QUEUE) {
      this.queue.push(call);
    }
  }
}

let reporter = new CrashReporter();

export function crashReporter(): CrashReporter {
  return reporter;
}

export function resetCrashReporterForTests(): CrashReporter {
  reporter = new CrashReporter();
  return reporter;
}
