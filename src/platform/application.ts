import { recordPlatformCall } from './call-log';

/**
 * The application's life-cycle events. Subscribers of one event run in the order
 * they subscribed, as on the phone.
 */
export type ApplicationEvent = 'launch' | 'resume' | 'newIntent';

export interface LaunchArgs {
  /** The outside link the app was started with (deep link, dynamic link, push tap, payment return). */
  link: string | null;
}

type Listener = (args: LaunchArgs) => void;

const listeners = new Map<ApplicationEvent, Listener[]>();
let launchArgs: LaunchArgs = { link: null };

export function onApplicationEvent(event: ApplicationEvent, listener: Listener): () => void {
  const list = listeners.get(event) ?? [];
  list.push(listener);
  listeners.set(event, list);
  return () => {
    const l = listeners.get(event);
    if (l)
      listeners.set(
        event,
        l.filter((x) => x !== listener),
      );
  };
}

export function emitApplicationEvent(event: ApplicationEvent, args: LaunchArgs): void {
  for (const listener of [...(listeners.get(event) ?? [])]) listener(args);
}

export function launchArguments(): LaunchArgs {
  return launchArgs;
}

/**
 * Reads the launch link from the start address (query key `link`) and puts the address
 * bar back to the app's root: every cold start goes through the empty path.
 */
export function captureLaunchFromLocation(): LaunchArgs {
  let link: string | null = null;
  try {
    link = new URL(window.location.href).searchParams.get('link');
  } catch {
    link = null;
  }
  launchArgs = { link: link || null };
  window.history.replaceState(null, '', '/');
  return launchArgs;
}

/** Fires the launch event to its subscribers, then starts the app. */
export async function runApplication<T>(start: () => Promise<T>): Promise<T> {
  recordPlatformCall('application.launch');
  emitApplicationEvent('launch', launchArgs);
  return start();
}

export function resetApplicationForTests(args: LaunchArgs = { link: null }): void {
  listeners.clear();
  launchArgs = args;
}
