/*
 * Drives the newsletter form component through its public methods and signals, with an empty
 * template, a fake HTTP backend, a recording in-app browser and fake timers. Setup opens the page
 * online and lets its initial delay run out, so the tests begin with a usable form. Most then fill
 * the model, tap send, answer the captured request and read the signals and logged events.
 * Connection type and browser are global settings, which is why they are put back after each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { setConnectionTypeForTests } from '../../../../platform/connectivity';
import {
  RecordingInAppBrowser,
  setInAppBrowser,
} from '../../../../platform/in-app-browser/in-app-browser';
import { PageHandle } from '../../../../platform/navigation/page-handle';
import { PageNavigator } from '../../../../platform/navigation/page-navigator';
import { analyticsState } from '../../../../platform/sdk/analytics';
import {
  NETWORK_TEXT,
  SERVER_PROBLEM_TEXT,
  TIMEOUT_TEXT,
} from '../../../core/app-options/general-message';
import { MessageType } from '../../../core/app-options/message-type';
import { NewsletterSubComponent } from './newsletter-sub.component';
import { NewsletterSubscribeService } from './newsletter-subscribe.service';

describe('NewsletterSubComponent', () => {
  let c: NewsletterSubComponent;
  let fixture: ComponentFixture<NewsletterSubComponent>;
  let backend: HttpTestingController;
  let browser: RecordingInAppBrowser;
  // One object serves the whole suite, so its recorded calls have to be cleared before each test.
  const navigator = { canGoBack: vi.fn(), back: vi.fn(), navigate: vi.fn() };

  // The prefix filter keeps other events out of the exact comparisons below.
  const sent = () => analyticsState().events.filter((e) => e.name.startsWith('newsletter'));
  // Matching takes requests out of the backend's queue, so a second call returns only those sent
  // since; a test that needs the same request again must keep it.
  const requests = () => backend.match((r) => r.url.endsWith('/api/newsletter/subscribe'));

  // Writes straight into the component's model, since the empty template has no inputs. Overrides
  // are spread last and win over the valid defaults.
  function fill(overrides: Partial<NewsletterSubComponent['newsletterSubscribeModel']> = {}) {
    Object.assign(c.newsletterSubscribeModel, {
      lastName: 'Kovács',
      firstName: 'János',
      email: 'kovacs.janos@example.hu',
      privacyChecked: true,
      ...overrides,
    });
  }

  beforeEach(async () => {
    // Must precede the creation of the component, or its opening delay would run on the real
    // clock.
    vi.useFakeTimers();
    vi.clearAllMocks();
    navigator.canGoBack.mockReturnValue(true);
    browser = new RecordingInAppBrowser();
    setInAppBrowser(browser);
    TestBed.configureTestingModule({
      declarations: [NewsletterSubComponent],
      providers: [
        NewsletterSubscribeService,
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PageNavigator, useValue: navigator },
      ],
    });
    // Setting the providers replaces the component's whole list, so its HelperService has to come
    // from an outer injector here. The empty route data makes the module name fall back to an
    // empty text. Overrides must be in place before the first inject, which fixes the test module.
    TestBed.overrideComponent(NewsletterSubComponent, {
      set: {
        template: '',
        providers: [
          { provide: PageHandle, useValue: {} },
          { provide: ActivatedRoute, useValue: { snapshot: { data: {} } } },
        ],
      },
    });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(NewsletterSubComponent);
    c = fixture.componentInstance;
    // The first change detection runs ngOnInit, which starts the 100 ms delay; advancing the clock
    // by the same amount ends the loading state.
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(100);
  });

  afterEach(() => {
    vi.useRealTimers();
    setConnectionTypeForTests(null);
    setInAppBrowser(null);
  });

  it('starts empty and shows the form after 100 ms', () => {
    expect(c.isLoading()).toBe(false);
    expect({ ...c.newsletterSubscribeModel }).toEqual({
      lastName: '',
      firstName: '',
      email: '',
      privacyChecked: false,
    });
    expect(c.emailMessage).toBe('Kötelező kitölteni');
  });

  // The cases fail in different checks: consent and last name fail in the model, while the address
  // with a trailing blank is not empty, passes the model and is stopped by the email message.
  it.each<[string, Record<string, unknown>]>([
    ['the consent off', { privacyChecked: false }],
    ['no last name', { lastName: '' }],
    ['an address with a blank at its end', { email: 'kovacs.janos@example.hu ' }],
  ])('with %s: the general text and no request', (_name, overrides) => {
    fill(overrides);
    c.sendButtonTap();
    expect([c.isLoading(), c.isError(), c.errorMessages()]).toEqual([
      false,
      true,
      ['Kérem töltse ki a kötelező adatokat!'],
    ]);
    expect(requests()).toHaveLength(0);
  });

  // The mere presence of an error list decides the outcome, not its length: an empty list still
  // sets the error state, only without texts. Refused or accepted, an answer of this kind logs the
  // send event.
  it.each<[string, object, boolean, string[], boolean]>([
    ['a success', { data: {} }, true, [], false],
    [
      'two error texts',
      { errors: ['Első hiba.', 'Második hiba.'] },
      false,
      ['Első hiba.', 'Második hiba.'],
      true,
    ],
    ['an empty error list', { errors: [] }, false, [], true],
  ])(
    '%s: the send event, and the form or the success block',
    (_n, body, formSent, texts, isError) => {
      fill();
      c.sendButtonTap();
      expect(c.isLoading()).toBe(true);
      // Flushing delivers the answer synchronously, so the signals can be read on the following
      // lines without waiting.
      requests()[0].flush(body);
      expect(c.isLoading()).toBe(false);
      expect(c.isFormSent()).toBe(formSent);
      expect(c.isError()).toBe(isError);
      if (isError) expect(c.errorMessages()).toEqual(texts);
      expect(c.newsletterSubscribeModel.email).toBe('kovacs.janos@example.hu');
      expect(sent().map((e) => e.name)).toEqual(['newsletter_subscribe_send']);
    },
  );

  // The second request is left unanswered on purpose, to observe the state between the tap and its
  // answer.
  it('a second "Elküld" hides the last answer\'s texts until the next answer', () => {
    fill();
    c.sendButtonTap();
    requests()[0].flush({ errors: ['Foglalt.'] });
    c.sendButtonTap();
    expect(c.isError()).toBe(false);
    expect(c.isLoading()).toBe(true);
  });

  // Each case supplies its answer as a function, because the request exists only after the tap.
  // The time-out case never touches the request and just moves the clock on by 60 s.
  it.each<[string, () => Promise<void>, string]>([
    [
      'a server message',
      async () =>
        requests()[0].flush({
          apiMessage: { id: 2, position: 'MESSAGE_WINDOW', message: 'Most nem elérhető.' },
        }),
      'Most nem elérhető.',
    ],
    [
      'an error status',
      async () => requests()[0].flush({}, { status: 500, statusText: '' }),
      SERVER_PROBLEM_TEXT,
    ],
    [
      'a dropped connection',
      async () => requests()[0].error(new ProgressEvent('error')),
      NETWORK_TEXT,
    ],
    [
      'no answer within 60 s',
      async () => void (await vi.advanceTimersByTimeAsync(60_000)),
      TIMEOUT_TEXT,
    ],
  ])('%s: the wrapper message, no send event', async (_name, answer, text) => {
    fill();
    c.sendButtonTap();
    await answer();
    expect(c.isLoading()).toBe(false);
    // The page message holds its texts as a list, so a single text is compared as a list of one.
    expect(c.errorMessage().message).toEqual([text]);
    expect(c.isFormSent()).toBe(false);
    expect(sent()).toEqual([]);
  });

  it('offline: "Elküld" shows the no-internet message and the link opens nothing', () => {
    fill();
    // The connection is cut after the page has opened, so the offline check under test is the one
    // made at the tap, not the one made at the start.
    setConnectionTypeForTests('none');
    c.sendButtonTap();
    expect(c.errorMessage().messageType).toBe(MessageType.NO_INTERNET);
    expect(requests()).toHaveLength(0);
    c.showPdf('adatkezeles', 'Adatkezelési tájékoztató');
    expect(browser.opened).toEqual([]);
  });

  it('the consent link opens the data-processing document in the in-app browser', () => {
    c.showPdf('adatkezeles', 'Adatkezelési tájékoztató');
    const url = new URL(browser.opened[0].url);
    expect(url.pathname).toBe('/api/docs/adatkezeles');
    // Compares just the named parameters, so the address may carry others.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      utm_medium: 'app',
      utm_source: 'pdf_reader',
      utm_campaign: 'adatkezeles',
    });
  });

  // Setup makes canGoBack return true, so the cancel takes the back branch.
  it('"Mégsem" and "Vissza" log the cancel event and go back', () => {
    c.cancelButtonTap();
    expect(sent().map((e) => e.name)).toEqual(['newsletter_subscribe_cancel']);
    expect(navigator.back).toHaveBeenCalledTimes(1);
  });

  it('a sent subscription goes through when the page goes before its answer', () => {
    fill();
    c.sendButtonTap();
    const [req] = requests();
    // Destroying the page unsubscribes from the answer, yet the HTTP call has to stay alive. The
    // flush at the end confirms this too, as the testing backend refuses to answer a cancelled
    // request.
    fixture.destroy();
    expect(req.cancelled).toBe(false);
    req.flush({ data: {} });
  });
});
