/*
 * Checks when an app start counts towards the rating prompt and when the prompt appears. Each
 * simulated start builds a new service, so the count can only carry over through the in-memory
 * settings store. A fake dialog records what was asked and returns a preset answer, while fake
 * timers let the service's delays pass at once.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { setConnectionTypeForTests } from '../../../platform/connectivity';
import { ConfirmOptions, Dialogs, setDialogs } from '../../../platform/dialogs/dialogs';
import {
  memorySettingsBackend,
  setSettingsBackend,
  SettingsStore,
} from '../../../platform/settings-store';
import { AppOptions } from '../../core/app-options/app-options';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { AppRatingService } from './app-rating.service';

describe('AppRatingService', () => {
  let settings: SettingsStore;
  let asked: ConfirmOptions[];
  let answer: boolean | undefined;

  beforeEach(() => {
    // Must come before any service is started, so that its timers are the fake ones `start` can
    // run out.
    vi.useFakeTimers();
    settings = setSettingsBackend(memorySettingsBackend());
    asked = [];
    // The default answer is a refusal; a test sets `undefined` to stand for the neutral button.
    answer = false;
    const fake: Dialogs = {
      alert: async () => undefined,
      confirm: async (o) => {
        asked.push(o as ConfirmOptions);
        return answer;
      },
      prompt: async () => ({ result: false, text: '' }),
    };
    setDialogs(fake);
    setConnectionTypeForTests('wifi');
    TestBed.configureTestingModule({ providers: [provideHttpClient(), AppRatingService] });
  });

  // Timers, dialogs and connection type are global to the process, so they are put back to keep
  // one test's fakes out of the next.
  afterEach(() => {
    vi.useRealTimers();
    setDialogs(null);
    setConnectionTypeForTests(null);
  });

  /** One counted start: a fresh service, as every wrapper and the splash have their own. */
  async function start(): Promise<void> {
    // Built by hand inside the injection context: `TestBed.inject` would return the same instance
    // each time, and starts would not be independent.
    TestBed.runInInjectionContext(() => new AppRatingService()).init();
    // Runs out the pending timers and the promises between them, so the count and any dialog are
    // settled when `start` returns.
    await vi.runAllTimersAsync();
  }

  it('asks on the third counted start only, with its texts', async () => {
    await start();
    await start();
    expect(asked).toHaveLength(0);
    await start();
    expect(asked).toEqual([
      expect.objectContaining({
        title: 'Domvareli Magyarország?',
        message:
          'Ha tetszik az applikációnk, értékeljen minket. Köszönjük, hogy minket választott!',
        okButtonText: 'Értékelem',
        neutralButtonText: 'Később',
        cancelButtonText: 'Nem köszönöm',
        cancelable: false,
      }),
    ]);
    // A fourth start after a refusal must leave the number of questions at one.
    await start();
    expect(asked).toHaveLength(1);
  });

  it('"Később" starts the count again', async () => {
    answer = undefined;
    // Three starts bring up the question, the neutral answer resets the stored count to 0, and
    // three more bring up the second one, hence two entries in `asked`.
    for (let i = 0; i < 3; i++) await start();
    expect(settings.getNumber('application-ratings')).toBe(0);
    for (let i = 0; i < 3; i++) await start();
    expect(asked).toHaveLength(2);
  });

  // Each row holds a name, the options body and whether one start should raise the count from 0 to
  // 1. A null body means no options are published at all.
  it.each<[string, unknown, boolean]>([
    ['no options yet', null, true],
    ['the prompt switched off', { generalmessage: { canShowRateDialog: false } }, false],
    ['the prompt flag null', { generalmessage: { canShowRateDialog: null } }, false],
    [
      'a live window message',
      {
        generalmessage: {
          messages: [{ id: 1, position: 'MESSAGE_WINDOW', message: 'Karbantartás' }],
        },
      },
      false,
    ],
    [
      'a window message that has ended',
      {
        generalmessage: {
          messages: [{ id: 1, position: 'MESSAGE_WINDOW', message: 'x', counter: 1000 }],
        },
      },
      true,
    ],
    [
      'a top-line message only',
      { generalmessage: { messages: [{ id: 1, position: 'MESSAGE_TOP_LINE', message: 'x' }] } },
      true,
    ],
  ])('with %s the start counted: %s', async (_name, body, counted) => {
    // Published before the start, through the same injector the service is built in, so the
    // service sees these options from the outset.
    if (body) TestBed.inject(AppOptionService).data.next(new AppOptions(body));
    await start();
    expect(settings.getNumber('application-ratings', 0)).toBe(counted ? 1 : 0);
  });

  it('does not count a start while offline', async () => {
    setConnectionTypeForTests('none');
    await start();
    // Stricter than comparing with 0: offline, the key must not even be written.
    expect(settings.hasKey('application-ratings')).toBe(false);
  });
});
