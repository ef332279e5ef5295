import { recordPlatformCall } from './call-log';

/** The phone's e-mail composer: whether an e-mail app is there, and a new mail to addresses. */
export interface EmailComposer {
  available(): Promise<boolean>;
  compose(options: { to: string[] }): Promise<void>;
}

/** A browser hands a mailto link to whatever mail program the system has. */
const browserComposer: EmailComposer = {
  available: async () => true,
  compose: async ({ to }) => {
    recordPlatformCall('email.compose');
    const link = document.createElement('a');
    link.href = `mailto:${to.map((a) => encodeURIComponent(a)).join(',')}`;
    link.click();
  },
};

let current: EmailComposer = browserComposer;

export function emailComposer(): EmailComposer {
  return current;
}

/** Tests put a fake in; null puts the browser's back. */
export function setEmailComposer(composer: EmailComposer | null): void {
  current = composer ?? browserComposer;
}
