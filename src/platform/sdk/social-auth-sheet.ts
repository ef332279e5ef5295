/*
 * Shows a provider's sign-in page in an iframe and turns its posted answer into a user record.
 * signInWithSheet builds the sheet, then waits for a message, the close button or the back button;
 * all three end in one finish function that takes the listeners and the sheet down before settling
 * the promise. A message passes the origin, frame, type and provider checks before pageResult
 * examines its content.
 */
import { onBackPressed } from '../back-button';
import {
  SOCIAL_PROVIDER_IDS,
  SocialLoginOptions,
  SocialLoginType,
  SocialUser,
} from './social-auth-user';

/** Where the stand-in serves the providers' sign-in pages, on the app's own origin. */
export const SIGN_IN_PAGE_PATH = '/api/social';
export const SIGN_IN_MESSAGE_TYPE = 'domvareli-social-sign-in';

const NAMES: Readonly<Record<SocialLoginType, string>> = {
  FACEBOOK: 'Facebook',
  GOOGLE: 'Google',
  APPLE: 'Apple',
};

interface PageResult {
  email: string;
  displayName: string;
  idToken: string;
}

/**
 * Message data can have any shape, so each field is checked at run time. Email and a non-empty
 * token are required, while a missing display name becomes an empty text. An empty email text
 * still passes.
 */
function pageResult(value: unknown): PageResult | null {
  const r = value as Partial<Record<keyof PageResult, unknown>> | null;
  if (!r || typeof r !== 'object') return null;
  const { email, displayName, idToken } = r;
  if (typeof email !== 'string' || typeof idToken !== 'string' || idToken === '') return null;
  return { email, displayName: typeof displayName === 'string' ? displayName : '', idToken };
}

/** The service's user record for a page's result. */
export function socialUserFromPage(type: SocialLoginType, result: PageResult): SocialUser {
  // For GOOGLE this gives "google.com", used both as the provider entry's id and as providerId.
  const providerId = SOCIAL_PROVIDER_IDS[type];
  return {
    email: result.email,
    displayName: result.displayName,
    profileImageURL: '',
    providers: [{ id: providerId, token: result.idToken }],
    additionalUserInfo: {
      providerId,
      isNewUser: false,
      profile: { email: result.email, name: result.displayName },
    },
    idToken: result.idToken,
  };
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  Object.assign(el.style, style);
  return el;
}

function buildSheet(type: SocialLoginType) {
  const title = `Bejelentkezés ${NAMES[type]} fiókkal`;
  const sheet = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2000',
    display: 'flex',
    flexDirection: 'column',
    background: '#fff',
  });
  sheet.className = 'ui-social-sheet';
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-modal', 'true');
  sheet.setAttribute('aria-label', title);
  const bar = element('div', {
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    height: '56px',
    padding: '0 8px',
    flex: 'none',
    background: '#0069B4',
    color: '#fff',
    font: '500 16px Roboto, sans-serif',
  });
  const close = element('button', {
    width: '40px',
    height: '40px',
    border: '0',
    background: 'transparent',
    color: '#fff',
    fontSize: '20px',
    cursor: 'pointer',
  });
  close.type = 'button';
  close.textContent = '✕';
  close.setAttribute('aria-label', 'Bezárás');
  const label = element('span', { overflow: 'hidden', whiteSpace: 'nowrap' });
  label.textContent = title;
  const frame = element('iframe', { flex: '1', width: '100%', border: '0' });
  frame.title = title;
  // no sandbox: the page must keep this origin for its answer to count, and a sandbox
  // that allows scripts on the same origin protects nothing
  frame.referrerPolicy = 'no-referrer';
  // The type in lower case is the path segment: GOOGLE loads /api/social/google/signin. The page
  // must send the same lower-case word back as its provider.
  frame.src = `${SIGN_IN_PAGE_PATH}/${type.toLowerCase()}/signin`;
  bar.append(close, label);
  sheet.append(bar, frame);
  return { sheet, close, frame };
}

/**
 * The provider's sign-in page in a full-screen sheet. Only a message from that frame, on
 * this origin, counts; closing the sheet or the back button cancels.
 */
export function signInWithSheet(options: SocialLoginOptions): Promise<SocialUser> {
  const { type } = options;
  const provider = type.toLowerCase();
  const { sheet, close, frame } = buildSheet(type);
  return new Promise<SocialUser>((resolve, reject) => {
    // The single way out for every ending. It uses onMessage and removeBack, which are declared
    // further down, so it must not run before the setup below has completed. A null result means
    // rejection.
    const finish = (result: SocialUser | null) => {
      window.removeEventListener('message', onMessage);
      removeBack();
      sheet.remove();
      if (result) resolve(result);
      else reject(new Error('Social sign-in cancelled'));
    };
    const onMessage = (event: MessageEvent) => {
      // The frame's window is compared as well as the origin, because other windows and frames on
      // this origin can post messages here too. A message that fails is ignored and the sheet
      // stays open.
      if (event.origin !== window.location.origin || event.source !== frame.contentWindow) return;
      const data = event.data as { type?: unknown; provider?: unknown; result?: unknown } | null;
      if (!data || data.type !== SIGN_IN_MESSAGE_TYPE || data.provider !== provider) return;
      const result = pageResult(data.result);
      // A matching message always ends the login: a cancel notice or an answer without a usable
      // token has no valid result, so it rejects just as closing the sheet does.
      finish(result ? socialUserFromPage(type, result) : null);
    };
    const removeBack = onBackPressed((args) => {
      // A press already marked as cancelled was taken by another handler, so the sheet stays open.
      // Otherwise the mark is set here to claim the press for the sheet.
      if (args.cancel) return;
      args.cancel = true;
      finish(null);
    });
    window.addEventListener('message', onMessage);
    close.addEventListener('click', () => finish(null));
    // The frame starts loading only once it is in the document, so attaching the sheet last means
    // the message listener is in place before the page can answer.
    document.body.append(sheet);
  });
}
