import { recordPlatformCall } from './call-log';
import { appExited, exitApp, resetAppExitForTests } from './app-exit';

/**
 * The Android back button. Listeners run first, the latest registered first (the top
 * modal or page registers last), and may cancel the press; otherwise the default action
 * runs (the page stack goes back, or the app closes).
 */
export interface BackPressedArgs {
  cancel: boolean;
}

type BackListener = (args: BackPressedArgs) => void;

let listeners: BackListener[] = [];
let defaultAction: () => void = () => exitApp();

export function onBackPressed(listener: BackListener): () => void {
  listeners.push(listener);
  return () => {
    listeners = listeners.filter((l) => l !== listener);
  };
}

/** The press goes to this action alone, unless a listener above has taken it already. */
export function takeBackButton(action: () => void): () => void {
  return onBackPressed((args) => {
    if (args.cancel) return;
    args.cancel = true;
    action();
  });
}

export function setDefaultBackAction(action: () => void): void {
  defaultAction = action;
}

export function pressBack(): void {
  // a closed app hears no button: the exit question must not come back over it
  if (appExited()) return;
  recordPlatformCall('backButton.press');
  const args: BackPressedArgs = { cancel: false };
  for (const l of [...listeners].reverse()) l(args);
  if (!args.cancel) defaultAction();
}

/** Also starts the app again: a test's press that nothing took closed it. */
export function resetBackButtonForTests(): void {
  listeners = [];
  defaultAction = () => exitApp();
  resetAppExitForTests();
}
