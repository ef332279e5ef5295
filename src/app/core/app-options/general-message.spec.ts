/*
 * Covers the path of a general message from server JSON or a local error to the decision whether
 * it is shown. Messages are built by GeneralMessage, one window is picked by type priority, and
 * MessageShowService counts displays in the settings store against the limit from the message
 * options. The remaining tests cover how AppOptions reads a whole answer and how a single error
 * text is drawn from an errors field.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import fc from 'fast-check';
import {
  appSettings,
  memorySettingsBackend,
  setSettingsBackend,
} from '../../../platform/settings-store';
import { MessageShowService } from './message-show.service';
import { AppOptions } from './app-options';
import { GeneralMessage } from './general-message';
import { GeneralMessageOptions } from './general-message-options';
import { MessageIcon, MessagePosition, MessageType } from './message-type';
import { ToplineErrorRecord } from './topline-error-record';

/**
 * Builds a local message and places it at a position, so that it can compete with server messages
 * there.
 */
function typed(type: MessageType, position: MessagePosition): GeneralMessage {
  const m = GeneralMessage.createTypedMessage(type);
  m.position = position;
  return m;
}

describe('general messages', () => {
  // Display counters are kept in the settings, so each test needs an empty store to start counting
  // from nothing.
  beforeEach(() => setSettingsBackend(memorySettingsBackend()));

  describe('selectMessageWindowByPriority', () => {
    const W = MessagePosition.MESSAGE_WINDOW;
    const T = MessagePosition.MESSAGE_TOP_LINE;
    const first = GeneralMessage.createMessageFromApi({ id: 1, position: W, message: 'első' });
    const second = GeneralMessage.createMessageFromApi({ id: 2, position: W, message: 'második' });
    const top = GeneralMessage.createMessageFromApi({ id: 3, position: T, message: 'sor' });
    const empty = typed(MessageType.EMPTY_LIST, W);
    const noNet = typed(MessageType.NO_INTERNET, W);

    // Only messages at the asked position compete. Among equal types the earlier in the list wins;
    // otherwise the type order decides, so the empty-list message beats the server window whether
    // it comes before or after it.
    it.each<[string, GeneralMessage[], GeneralMessage | undefined]>([
      ['two server windows: the first', [top, first, second], first],
      ['nothing at the position', [top], undefined],
      ['an empty list', [], undefined],
      ['a later-declared type wins', [noNet, first, empty], empty],
      ['an earlier-declared type does not', [empty, first], empty],
    ])('%s', (_label, list, expected) => {
      // Compared by identity: the chosen message must be the very object from the list, not an
      // equal copy.
      expect(GeneralMessage.selectMessageWindowByPriority(list, W)).toBe(expected);
    });
  });

  // The asked type is only a starting point. A time-out error or an HTTP status of 0 replaces
  // SERVER_ERROR with a more specific type and text, while a 500 or no error at all leaves it as
  // asked.
  it.each<[string, MessageType, unknown, MessageType, string, string]>([
    [
      'time-out',
      MessageType.SERVER_ERROR,
      new Error('Timeout has occurred'),
      MessageType.TIMEOUT_ERROR,
      MessageIcon.ERROR,
      'Időtúllépés, kérem próbálja meg újra!',
    ],
    [
      'status 0',
      MessageType.SERVER_ERROR,
      new HttpErrorResponse({ status: 0, url: '/api/x' }),
      MessageType.UNKNOWN_ERROR,
      MessageIcon.ERROR,
      'Ellenőrízze az internet kapcsolatot!',
    ],
    [
      'a 500',
      MessageType.SERVER_ERROR,
      new HttpErrorResponse({ status: 500 }),
      MessageType.SERVER_ERROR,
      MessageIcon.ERROR,
      'Szerver probléma, kérem próbálja meg később.',
    ],
    [
      'no error',
      MessageType.SERVER_ERROR,
      undefined,
      MessageType.SERVER_ERROR,
      MessageIcon.ERROR,
      'Szerver probléma, kérem próbálja meg később.',
    ],
    [
      'no internet',
      MessageType.NO_INTERNET,
      undefined,
      MessageType.NO_INTERNET,
      MessageIcon.WIFI,
      'Nincs internetkapcsolat!',
    ],
    [
      'empty list',
      MessageType.EMPTY_LIST,
      undefined,
      MessageType.EMPTY_LIST,
      MessageIcon.INFO,
      'Nincs megjeleníthető elem!',
    ],
    [
      'bad link',
      MessageType.URL_ERROR,
      undefined,
      MessageType.URL_ERROR,
      MessageIcon.ERROR,
      'Nem jó link!',
    ],
  ])('createTypedMessage: %s', (_label, asked, error, type, icon, text) => {
    const m = GeneralMessage.createTypedMessage(asked, error, true);
    // The text is expected as a one-element array, although the table gives it as a plain string.
    expect(m).toMatchObject({ messageType: type, icon, message: [text], visibility: true });
    expect(m.options?.isLinkRefresh).toBe(true);
  });

  // 0 stands for no appearance type and -1 for no limit. An unrecognised word such as "valami" is
  // treated like "alltime", and "multiple" without a usable number is unlimited as well.
  it.each<[object | undefined, number]>([
    [undefined, 0],
    [{ apparenceType: '' }, 0],
    [{ apparenceType: 'once' }, 1],
    [{ apparenceType: 'multiple', apparenceTime: 3 }, 3],
    [{ apparenceType: 'multiple' }, -1],
    [{ apparenceType: 'alltime' }, -1],
    [{ apparenceType: 'valami' }, -1],
  ])('getDisplayCount(%j) is %s', (record, count) => {
    expect(GeneralMessageOptions.getDisplayCount(record as never)).toBe(count);
  });

  describe('display counters', () => {
    let service: MessageShowService;
    beforeEach(() => (service = TestBed.inject(MessageShowService)));

    it('a new message starts at 0; a "once" message shows on its first count only', () => {
      const m = GeneralMessage.createMessageFromApi({
        id: 5,
        position: 'MESSAGE_IMAGE',
        message: 'x',
        options: { apparenceType: 'once' },
      });
      // The first call stores counter 0, which is below the limit of 1, so the message may show.
      // The second call raises it to 1, the limit is reached and the message stays hidden.
      expect(service.incrementMessageCounter(m).canShowMessage()).toBe(true);
      expect(service.getMessageById(5)!.counter).toBe(0);
      expect(service.incrementMessageCounter(m).canShowMessage()).toBe(false);
      expect(service.getMessageById(5)!.counter).toBe(1);
    });

    it('closing hides an "alltime" message', () => {
      const m = GeneralMessage.createMessageFromApi({
        id: 6,
        position: 'MESSAGE_TOP_LINE',
        message: 'x',
        options: { apparenceType: 'alltime' },
      });
      const entry = service.incrementMessageCounter(m);
      expect(entry.canShowMessage()).toBe(true);
      // "alltime" has a limit of -1, so counting alone would not hide the message; the closed flag
      // does.
      entry.closed = true;
      expect(entry.canShowMessage()).toBe(false);
    });

    it('saveMessage replaces a stored counter in place and appends a new one', () => {
      service.saveMessage({ messageId: 1, counter: 1 });
      service.saveMessage({ messageId: 2, counter: 1 });
      // Saving id 1 again must overwrite its entry without moving it behind id 2, as the exact
      // array below checks.
      service.saveMessage({ messageId: 1, counter: 4 });
      expect(JSON.parse(appSettings().getString('storedmessages')!)).toEqual([
        { messageId: 1, counter: 4 },
        { messageId: 2, counter: 1 },
      ]);
      expect(service.getStoredMessageCounterById(2)).toEqual({ messageId: 2, counter: 1 });
      // An id that was never saved gives undefined rather than a counter of 0.
      expect(service.getStoredMessageCounterById(3)).toBeUndefined();
    });
  });

  describe('AppOptions', () => {
    it('no body gives neither error nor data; a body without options gives the defaults', () => {
      // The constructor returns before setting either field for undefined and null alike.
      expect(new AppOptions()).toEqual(new AppOptions(null));
      expect(new AppOptions().data).toBeUndefined();
      // An unset error becomes an empty object, and the missing generalmessage still yields a data
      // object made of defaults.
      const o = new AppOptions({ error: false });
      expect(o.error).toEqual({});
      expect(o.data).toMatchObject({
        versionForce: null,
        canShowRateDialog: true,
        showCurbsideMenu: false,
      });
      expect(o.data!.messages).toBeUndefined();
    });

    it('reads the options as sent', () => {
      const o = new AppOptions({
        error: ['hiba'],
        generalmessage: {
          versionForce: { message: '', version: '2.0.0', force: true },
          canShowRateDialog: null,
          isNewsSubscriptionAllowed: false,
          appLifetimeCacheMinutes: [
            { cacheName: 'productList', timeout: 0 },
            { cacheName: 'home', timeout: 5 },
            { cacheName: 'home', timeout: 9 },
          ],
          disabledFunctions: ['carrier_note', 'other'],
          cacheClear: [{ cacheName: 'cacheHome', time: '1767261600000' }],
          logOutTime: 0,
          messages: [],
        },
      });
      expect(o.error).toEqual(['hiba']);
      // The forced version is dropped here because its message is empty, even though force is
      // true.
      expect(o.data!.versionForce).toBeNull();
      // An explicit null is kept and does not fall back to the default of true.
      expect(o.data!.canShowRateDialog).toBeNull();
      expect(o.data!.isNewsSubscriptionAllowed).toBe(false);
      expect(o.getAppLifetimeCacheMinuteByCacheName('productList', 0)).toBe(0);
      // "home" is sent twice, with 5 and then 9; the later entry overwrites the earlier one in the
      // map.
      expect(o.getAppLifetimeCacheMinuteByCacheName('home', 0)).toBe(9);
      expect(o.data!.appFunctionsHandler.shouldDisableCarrierNote()).toBe(true);
      // Being listed is not enough: "other" is in disabledFunctions, yet the handler does not
      // report it as disabled.
      expect(o.data!.appFunctionsHandler.shouldDisableFunction('other')).toBe(false);
      // The time arrives as text holding milliseconds and has to come out as the same instant.
      expect(o.data!.cacheClear![0].time.getTime()).toBe(1767261600000);
      expect(o.data!.logOutTime).toBeUndefined();
      // An empty list that was sent stays an empty list, unlike the undefined of an answer without
      // messages.
      expect(o.data!.messages).toEqual([]);
    });

    it('never throws on odd JSON', () => {
      // The property returns nothing, so only an exception can fail it. Random JSON, including
      // null, bare values and nested arrays, goes in both as the whole body and as the options
      // inside one.
      fc.assert(
        fc.property(fc.jsonValue(), fc.jsonValue(), (body, general) => {
          new AppOptions(body);
          new AppOptions({ generalmessage: general, apiMessage: general });
          GeneralMessage.createMessageFromApi(general);
          ToplineErrorRecord.getSingleErrorFromObject({ errors: general });
        }),
      );
    });
  });

  // The first non-empty text is taken, from a plain list or from lists keyed by field. Having an
  // entry is what makes an error: [''] counts as one with no text, while an empty list, an empty
  // object or no errors field does not.
  it.each<[unknown, boolean, string]>([
    [{ errors: ['', 'Hibás irányítószám'] }, true, 'Hibás irányítószám'],
    [{ errors: { zip: [''], city: ['Kötelező'] } }, true, 'Kötelező'],
    [{ errors: [] }, false, ''],
    [{ errors: {} }, false, ''],
    [{ errors: [''] }, true, ''],
    [{}, false, ''],
  ])('getSingleErrorFromObject(%j)', (answer, isError, text) => {
    expect(ToplineErrorRecord.getSingleErrorFromObject(answer)).toMatchObject({
      isError,
      singleMessage: text,
    });
  });
});
