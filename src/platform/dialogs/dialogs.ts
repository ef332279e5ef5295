/**
 * The phone's alert, confirm and prompt dialogs. Class-level callers use `dialogs()`; the
 * root module hands in the Material implementation, tests a fake.
 */
export interface AlertOptions {
  title?: string;
  message?: string;
  okButtonText?: string;
  /** false: tapping outside or the back button does not close the dialog. */
  cancelable?: boolean;
}

export interface ConfirmOptions extends AlertOptions {
  cancelButtonText?: string;
  /** A third button; choosing it resolves undefined. */
  neutralButtonText?: string;
}

export interface PromptOptions extends ConfirmOptions {
  defaultText?: string;
  inputType?: 'text' | 'password' | 'email' | 'number';
  capitalizationType?: 'none' | 'all' | 'sentences' | 'words';
}

/** result: true for the ok button, false for cancel or a dismissal, undefined for neutral. */
export interface PromptResult {
  result: boolean | undefined;
  text: string;
}

export interface Dialogs {
  alert(options: AlertOptions | string): Promise<void>;
  confirm(options: ConfirmOptions | string): Promise<boolean | undefined>;
  prompt(options: PromptOptions): Promise<PromptResult>;
}

/** The browser's own dialogs: until the root module hands in its own, and while those cannot load. */
export const plainDialogs: Dialogs = {
  alert: async (o) => window.alert(typeof o === 'string' ? o : (o.message ?? '')),
  confirm: async (o) => window.confirm(typeof o === 'string' ? o : (o.message ?? '')),
  prompt: async (o) => {
    const text = window.prompt(o.message ?? o.title ?? '', o.defaultText ?? '');
    return { result: text !== null, text: text ?? '' };
  },
};

let current: Dialogs = plainDialogs;

export function dialogs(): Dialogs {
  return current;
}

export function setDialogs(next: Dialogs | null): void {
  current = next ?? plainDialogs;
}
