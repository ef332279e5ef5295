/*
 * Drives the sign-in sheet through the real DOM with synthetic message events in place of a
 * provider page. The cases cover the user record built from a good answer, the messages that must
 * be ignored, and the ways a login ends in rejection. Each login leaves its sheet in the document
 * until it settles, so the helpers find the frame by selector and the cleanup removes leftovers.
 */
import { pressBack, resetBackButtonForTests } from '../back-button';
import { SIGN_IN_MESSAGE_TYPE, signInWithSheet } from './social-auth-sheet';

const frame = () => document.querySelector<HTMLIFrameElement>('.ui-social-sheet iframe')!;

/**
 * The default source is looked up at each call, so the sheet must already be open; passing another
 * source imitates a message from a different window.
 */
function fromPage(data: unknown, source: MessageEventSource | null = frame().contentWindow) {
  window.dispatchEvent(
    new MessageEvent('message', { data, origin: window.location.origin, source }),
  );
}

const result = { email: 'kovacs.janos@example.hu', displayName: 'kovacs.janos', idToken: 'tok' };

describe('social sign-in sheet', () => {
  afterEach(() => {
    resetBackButtonForTests();
    document.querySelectorAll('.ui-social-sheet').forEach((e) => e.remove());
  });

  it("opens the provider's page and gives the user record with its token", async () => {
    const login = signInWithSheet({ type: 'FACEBOOK', scopes: ['email'] });
    expect(frame().getAttribute('src')).toBe('/api/social/facebook/signin');
    fromPage({ type: SIGN_IN_MESSAGE_TYPE, provider: 'facebook', result });
    await expect(login).resolves.toEqual({
      email: result.email,
      displayName: result.displayName,
      profileImageURL: '',
      providers: [{ id: 'facebook.com', token: 'tok' }],
      additionalUserInfo: {
        providerId: 'facebook.com',
        isNewUser: false,
        profile: { email: result.email, name: result.displayName },
      },
      idToken: 'tok',
    });
    expect(document.querySelector('.ui-social-sheet')).toBeNull();
  });

  it('counts only its own frame, on this origin, for its provider', async () => {
    const login = signInWithSheet({ type: 'GOOGLE' });
    let settled = false;
    // The flag shows whether the promise has resolved without waiting on it, which would hang
    // while the messages are ignored.
    void login.then(() => (settled = true));
    const message = { type: SIGN_IN_MESSAGE_TYPE, provider: 'google', result };
    window.dispatchEvent(
      new MessageEvent('message', {
        data: message,
        origin: 'https://elsewhere.example',
        source: frame().contentWindow,
      }),
    );
    // From here each message has one thing wrong: the source window, then the provider, then the
    // type.
    fromPage(message, window);
    fromPage({ ...message, provider: 'apple' });
    fromPage({ ...message, type: 'other' });
    // Promise callbacks run as microtasks, so without this turn the flag would still be false even
    // if a message had been wrongly accepted.
    await Promise.resolve();
    expect(settled).toBe(false);
    fromPage(message);
    await expect(login).resolves.toMatchObject({ email: result.email });
  });

  it.each<[string, () => void]>([
    [
      'the page cancels',
      () => fromPage({ type: SIGN_IN_MESSAGE_TYPE, provider: 'apple', cancelled: true }),
    ],
    [
      'a result without a token',
      () =>
        fromPage({ type: SIGN_IN_MESSAGE_TYPE, provider: 'apple', result: { email: 'a@b.hu' } }),
    ],
    [
      'the close button',
      () => document.querySelector<HTMLButtonElement>('.ui-social-sheet button')!.click(),
    ],
    ['the back button', () => pressBack()],
  ])('%s rejects and closes the sheet', async (_name, act) => {
    // The rejection handler is attached before the act, so the promise is never rejected without
    // one.
    const rejected = expect(signInWithSheet({ type: 'APPLE' })).rejects.toThrow('cancelled');
    act();
    await rejected;
    expect(document.querySelector('.ui-social-sheet')).toBeNull();
  });
});
