/*
 * Checks which message a response takes from its body and when that body blocks lifetime caching.
 * The cases build responses from literal bodies under a frozen clock, an in-memory settings store
 * and app version 1.9.0, so expiry, logout and update checks compare against known values.
 */
import { setAppVersionNameForTests } from '../../../platform/app-info';
import {
  appSettings,
  memorySettingsBackend,
  setSettingsBackend,
} from '../../../platform/settings-store';
import { MessageType } from '../app-options/message-type';
import { ApiResponse } from './api-response';

const NOW = new Date('2026-03-01T10:00:00Z').getTime();
/**
 * Has the three fields the constructor requires; extra replaces them by key, so { id: undefined }
 * acts like a missing id.
 */
const msg = (extra: object = {}) => ({
  id: 7,
  message: 'Akció!',
  position: 'MESSAGE_TOP_LINE',
  ...extra,
});

describe('ApiResponse', () => {
  beforeEach(() => {
    setSettingsBackend(memorySettingsBackend());
    // The update cases sit around this value: 1.10.0 must count as newer although it sorts before
    // 1.9.0 as text, and 1.8.0 as older.
    setAppVersionNameForTests('1.9.0');
    vi.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    setAppVersionNameForTests('1.0.0');
    vi.useRealTimers();
  });

  it('without a body: the result only', () => {
    const r = new ApiResponse([1, 2]);
    expect(r).toMatchObject({ res: [1, 2], allResponse: null, apiMessage: null, fromCache: false });
  });

  it.each<[string, unknown, boolean]>([
    ['a complete message', msg(), true],
    ['no id', msg({ id: undefined }), false],
    ['id 0', msg({ id: 0 }), false],
    ['empty id', msg({ id: '' }), false],
    ['empty message', msg({ message: '' }), false],
    ['message not a text', msg({ message: 5 }), false],
    ['empty position', msg({ position: '' }), false],
    ['not an object', 'Akció!', false],
  ])('apiMessage from a body with %s: %s', (_label, apiMessage, set) => {
    const r = new ApiResponse('res', { apiMessage });
    expect(r.apiMessage !== null).toBe(set);
    if (set) {
      expect(r.apiMessage!.messageType).toBe(MessageType.API);
      // The body sends one text, but the message object holds it as a list.
      expect(r.apiMessage!.message).toEqual(['Akció!']);
    }
  });

  // extra is spread over the message itself, so a counter lands beside its position and not on the
  // envelope.
  const window = (extra: object = {}) => ({
    generalmessage: { messages: [{ ...msg({ position: 'MESSAGE_WINDOW' }), ...extra }] },
  });

  // Window messages and apiMessages block caching while unexpired: NOW + 1000 is still ahead and
  // blocks, NOW - 1 has passed and does not, and no counter means no expiry. A logout order works
  // the other way round: a past time is due and blocks, a future one does not.
  it.each<[string, unknown, boolean]>([
    ['a plain body', { error: false, data: [] }, true],
    ['a window message without expiry', window(), false],
    ['a window message expiring later', window({ counter: NOW + 1000 }), false],
    ['a window message that has expired', window({ counter: NOW - 1 }), true],
    ['only a top-line message', { generalmessage: { messages: [msg()] } }, true],
    [
      'a forced update to a newer version',
      { generalmessage: { versionForce: { message: 'Frissíts', version: '1.10.0', force: true } } },
      false,
    ],
    [
      'an optional update',
      {
        generalmessage: { versionForce: { message: 'Frissíts', version: '1.10.0', force: false } },
      },
      true,
    ],
    [
      'a forced update to an older version',
      { generalmessage: { versionForce: { message: 'Frissíts', version: '1.8.0', force: true } } },
      true,
    ],
    ['a logout order not yet carried out', { generalmessage: { logOutTime: NOW - 5000 } }, false],
    ['a logout order dated later', { generalmessage: { logOutTime: NOW + 5000 } }, true],
    ['an apiMessage without expiry', { apiMessage: msg() }, false],
    ['an apiMessage that has expired', { apiMessage: msg({ counter: String(NOW - 1) }) }, true],
    ['an apiMessage expiring later', { apiMessage: msg({ counter: NOW + 60_000 }) }, false],
  ])('isCacheAllowedByGeneralMessage with %s: %s', (_label, body, allowed) => {
    expect(new ApiResponse(null, body).isCacheAllowedByGeneralMessage()).toBe(allowed);
  });

  it('a logout order already carried out no longer blocks caching', () => {
    // With the stored time equal to the order's, the order counts as done and the body may be
    // kept.
    appSettings().setNumber('logOutTime', NOW - 5000);
    const body = { generalmessage: { logOutTime: NOW - 5000 } };
    expect(new ApiResponse(null, body).isCacheAllowedByGeneralMessage()).toBe(true);
  });
});
