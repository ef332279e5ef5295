/*
 * Drives the picture pop-up through its whole life: how often it appears, what closing stores,
 * where its link leads, and how it treats focus and the back button. A test publishes options
 * first and then opens one or more screens, each a new fixture that stays alive beside the earlier
 * ones. Those screens share the injected services, so counts and the closed mark carry from one to
 * the next. Timers are faked because the pop-up appears, and a web link opens, only in a later
 * task.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { Subject } from 'rxjs';
import {
  RecordingInAppBrowser,
  setInAppBrowser,
} from '../../../platform/in-app-browser/in-app-browser';
import {
  onBackPressed,
  pressBack,
  resetBackButtonForTests,
  setDefaultBackAction,
} from '../../../platform/back-button';
import { NavigatedToEvent } from '../../../platform/navigation/page-stack';
import { PageHandle } from '../../../platform/navigation/page-handle';
import {
  appSettings,
  memorySettingsBackend,
  setSettingsBackend,
} from '../../../platform/settings-store';
import { AppOptions } from '../../core/app-options/app-options';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { STORED_MESSAGES_KEY } from '../../core/app-options/message-show.service';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { MessageImageComponent } from './message-image.component';
import { MessageImageModule } from './message-image.module';

/**
 * The given options are spread last, so a test can override the picture, even with an empty one. A
 * different id makes it another message, with its own count and closed mark.
 */
const imageMessage = (options: Record<string, unknown>, id = 40) =>
  new AppOptions({
    generalmessage: {
      messages: [
        {
          id,
          position: 'MESSAGE_IMAGE',
          message: 'Tavaszi akció',
          options: { image: '/api/img/promo.svg', ...options },
        },
      ],
    },
  });

describe('MessageImage', () => {
  let navigatedTo: Subject<NavigatedToEvent>;
  let onScreen: boolean;
  let browser: RecordingInAppBrowser;
  let navigate: ReturnType<typeof vi.fn>;

  // The settings live in memory and are replaced here, so a count stored by one test can't limit
  // the showings in the next.
  beforeEach(() => {
    vi.useFakeTimers();
    setSettingsBackend(memorySettingsBackend());
    browser = new RecordingInAppBrowser();
    setInAppBrowser(browser);
    navigatedTo = new Subject();
    onScreen = true;
    navigate = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      imports: [MessageImageModule],
      providers: [
        provideHttpClient(),
        {
          provide: PageHandle,
          useValue: { navigatedTo$: navigatedTo, isCurrent: () => onScreen },
        },
        { provide: RouteHelperService, useValue: { navigateToRoute: navigate } },
      ],
    });
  });

  // Back handlers and the in-app browser are held outside TestBed, so they have to be reset by
  // hand.
  afterEach(() => {
    resetBackButtonForTests();
    vi.useRealTimers();
    setInAppBrowser(null);
  });

  /** One screen with a pop-up, as each screen has its own. */
  async function screen() {
    // The first detectChanges runs ngOnInit, which picks up the published message and schedules
    // the pop-up. The timers then set show, and the second detectChanges draws it. The shown
    // function queries the element at the time of the call, so after a change it needs another
    // detectChanges first.
    const fixture = TestBed.createComponent(MessageImageComponent);
    fixture.detectChanges();
    await vi.runAllTimersAsync();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, shown: () => !!el.querySelector('.message-image'), el };
  }

  // Options are published before a screen exists, so these tests rely on data giving its latest
  // value to a late subscriber.
  const publish = (o: AppOptions) => TestBed.inject(AppOptionService).data.next(o);

  // The list of booleans holds one expected result per screen, in opening order, and its length
  // sets how many screens are opened. In the last row the first screen uses up the attempt
  // although nothing can be drawn, because showMessage counts before it looks at the picture.
  it.each<[string, Record<string, unknown>, boolean[]]>([
    ['no kind: never', {}, [false, false]],
    ['"once": the first screen only', { apparenceType: 'once' }, [true, false, false]],
    [
      '"multiple" 2: the first two screens',
      { apparenceType: 'multiple', apparenceTime: 2 },
      [true, true, false],
    ],
    ['"alltime": every screen', { apparenceType: 'alltime' }, [true, true, true]],
    ['no picture: the attempt is spent', { apparenceType: 'once', image: '' }, [false, false]],
  ])('%s', async (_name, options, expected) => {
    publish(imageMessage(options));
    const seen: boolean[] = [];
    // Screens open strictly one after another, since each showing depends on the count left by the
    // one before.
    for (let i = 0; i < expected.length; i++) seen.push((await screen()).shown());
    expect(seen).toEqual(expected);
  });

  it('a closed "multiple" message starts the next run from its stored count', async () => {
    publish(imageMessage({ apparenceType: 'multiple', apparenceTime: 3 }));
    const first = await screen();
    (first.el.querySelector('.message-image__close') as HTMLButtonElement).click();
    // Closing saves the counter held by the closing screen, which is still 0 at the first showing.
    expect(JSON.parse(appSettings().getString(STORED_MESSAGES_KEY) ?? '[]')).toEqual([
      { messageId: 40, counter: 0 },
    ]);
    // a new run: the in-memory counters are gone, the stored count stays
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [MessageImageModule],
      providers: [
        provideHttpClient(),
        {
          provide: PageHandle,
          useValue: { navigatedTo$: navigatedTo, isCurrent: () => onScreen },
        },
      ],
    });
    // The saved count is 0, so showMessage sets the counter to 0 + 1 = 1 on both screens. Nothing
    // is closed in this run, so the saved count does not move between them.
    publish(imageMessage({ apparenceType: 'multiple', apparenceTime: 3 }));
    // each screen of the new run starts from the stored count plus one
    expect([(await screen()).shown(), (await screen()).shown()]).toEqual([true, true]);
  });

  it('a web link opens a tick after closing; a route navigates at once', async () => {
    publish(imageMessage({ apparenceType: 'alltime', goToLink: 'https://www.domvareli.hu/akcio' }));
    const s1 = await screen();
    (s1.el.querySelector('.message-image__picture-button') as HTMLElement).click();
    s1.fixture.detectChanges();
    expect(s1.shown()).toBe(false);
    // The address is opened from a timer, so right after the tap the pop-up is gone but the
    // browser has received nothing.
    expect(browser.opened).toHaveLength(0);
    await vi.runAllTimersAsync();
    expect(browser.opened.map((o) => o.url)).toEqual([
      'https://www.domvareli.hu/akcio?mobileapp=1.0.0',
    ]);

    // A new id is needed: message 40 is now marked closed, and showMessage returns at once for a
    // closed one. The first screen receives this message too but stays hidden, since it has
    // already made its one attempt.
    publish(
      imageMessage({ apparenceType: 'alltime', goToLink: 'storecategories/subcategory/5' }, 41),
    );
    const s2 = await screen();
    (s2.el.querySelector('.message-image__picture-button') as HTMLElement).click();
    // No timers are run between the tap and this check, so the navigation must happen within the
    // tap itself.
    expect(navigate).toHaveBeenCalledWith('storecategories/subcategory/5');
  });

  it('closing on a later screen hides the pop-up of the screen below on back', async () => {
    publish(imageMessage({ apparenceType: 'alltime' }));
    const below = await screen();
    const above = await screen();
    // This marks the message closed in the shared service; the lower screen still has its own show
    // signal set until it hears of a back navigation.
    (above.el.querySelector('.message-image__close') as HTMLButtonElement).click();
    navigatedTo.next({ isBackNavigation: true });
    below.fixture.detectChanges();
    expect(below.shown()).toBe(false);
  });

  it('takes the focus while it shows and gives it back to the control that had it', async () => {
    const before = document.createElement('button');
    // An element can take the focus only while it is in the document.
    document.body.append(before);
    before.focus();
    publish(imageMessage({ apparenceType: 'alltime' }));
    const s = await screen();
    expect(s.shown()).toBe(true);
    // The focus moves in a microtask after the pop-up is drawn, so pending work has to run before
    // the active element is read.
    await vi.runAllTimersAsync();
    const close = s.el.querySelector('.message-image__close') as HTMLButtonElement;
    const picture = s.el.querySelector('.message-image__picture-button') as HTMLButtonElement;
    expect(document.activeElement).toBe(close);
    // Tab goes round inside, never to the screen behind
    const tab = (shiftKey: boolean) =>
      document.activeElement!.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }),
      );
    // Two Tabs and one Shift+Tab over two controls: close to picture, then round to close, then
    // backwards round to picture.
    const steps = [false, false, true].map((shift) => {
      tab(shift);
      return document.activeElement;
    });
    expect(steps).toEqual([picture, close, picture]);

    close.click();
    s.fixture.detectChanges();
    expect(s.shown()).toBe(false);
    // Removing the pop-up from the view destroys the focus directive, and that hands the focus
    // back.
    expect(document.activeElement).toBe(before);
    before.remove();
  });

  it('the back button closes the picture of the screen shown, and only it', async () => {
    const below = vi.fn();
    const fallback = vi.fn();
    setDefaultBackAction(fallback);
    // the screen's own handler, registered before its picture
    onBackPressed((args) => !args.cancel && below());
    publish(imageMessage({ apparenceType: 'alltime' }));
    const s = await screen();
    // on a screen kept under another the picture waits there, and back is the other screen's
    onScreen = false;
    pressBack();
    // The picture's handler lets the press pass without cancelling it, so the screen's handler and
    // the default action each run once.
    expect([s.shown(), below.mock.calls.length, fallback.mock.calls.length]).toEqual([true, 1, 1]);

    onScreen = true;
    pressBack();
    s.fixture.detectChanges();
    // The picture took this press, so the other two counts stay at 1.
    expect([s.shown(), below.mock.calls.length, fallback.mock.calls.length]).toEqual([false, 1, 1]);
    // With the picture closed its handler steps aside again, and the press reaches both others.
    pressBack();
    expect([below.mock.calls.length, fallback.mock.calls.length]).toEqual([2, 2]);
  });
});
