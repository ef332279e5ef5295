import { recordPlatformCall } from './call-log';

/**
 * Closing the app. A browser tab the user opened ignores window.close() (and says so on the
 * console), so it is asked only of a window a script opened; otherwise the exit is recorded
 * and the app shows a closed state with a way to start again.
 */
let exited = false;

export function appExited(): boolean {
  return exited;
}

function removeClosedLayer(): void {
  exited = false;
  document.getElementById('app-closed')?.remove();
}

/** A link or a notification tap starts a closed app again, as the phone does. */
export function reopenApp(): void {
  if (!exited) return;
  recordPlatformCall('app.reopen');
  removeClosedLayer();
}

export function resetAppExitForTests(): void {
  removeClosedLayer();
}

export function exitApp(): void {
  recordPlatformCall('app.exit');
  exited = true;
  if (closableByScript()) {
    try {
      window.close();
    } catch {
      // ignored by the browser
    }
  }
  if (typeof document === 'undefined' || document.getElementById('app-closed')) return;
  const layer = document.createElement('div');
  layer.id = 'app-closed';
  layer.setAttribute('role', 'status');
  layer.className = 'app-closed';
  const text = document.createElement('p');
  text.textContent = 'Az alkalmazás bezárult.';
  const again = document.createElement('button');
  again.type = 'button';
  again.textContent = 'Újraindítás';
  again.addEventListener('click', () => window.location.assign('/'));
  layer.append(text, again);
  document.body.appendChild(layer);
}

/** Browsers let a script close only a window a script opened. */
function closableByScript(): boolean {
  try {
    return typeof window !== 'undefined' && !!window.opener;
  } catch {
    return false;
  }
}
