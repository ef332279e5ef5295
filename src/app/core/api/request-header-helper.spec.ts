/*
 * Compares whole header sets against stores and platform values the tests control. The settings
 * and token stores, the platform kind and the version name are shared by the code under test, so
 * each case starts on fresh stores and the last two are put back afterwards. A case first writes
 * what it needs, then asks the helper, which reads everything at the time of the call.
 */
import { setAppVersionNameForTests } from '../../../platform/app-info';
import { setPlatformKind } from '../../../platform/device';
import { MemoryProtectedStorage, setProtectedStorage } from '../../../platform/protected-storage';
import {
  appSettings,
  memorySettingsBackend,
  setSettingsBackend,
} from '../../../platform/settings-store';
import { RequestHeaderHelper } from './request-header-helper';

describe('RequestHeaderHelper', () => {
  // Kept outside the setup so that a case can write a token into the very store that was
  // installed.
  let tokens: MemoryProtectedStorage;

  beforeEach(() => {
    setSettingsBackend(memorySettingsBackend());
    tokens = new MemoryProtectedStorage();
    setProtectedStorage(tokens);
    setAppVersionNameForTests('1.4.2');
  });

  afterEach(() => {
    // The setup does not set the platform kind, so without this line the iOS row would leave 'ios'
    // in the user agent of the cases after it.
    setPlatformKind('android');
    setAppVersionNameForTests('1.0.0');
  });

  // Each row holds a label, a step that prepares the stores, the content type and the expected
  // headers. An undefined content type lets the parameter's default, `application/json`, apply.
  it.each<[string, () => void, string | undefined, Record<string, string>]>([
    [
      'no token, no stored resolution',
      () => undefined,
      undefined,
      {
        'Content-Type': 'application/json',
        Authorization: 'Bearer ',
        'Cache-Control': 'no-cache',
        'User-Agent': 'android--1.4.2',
        'App-Gallery': 'false',
        'Play-Services': 'true',
      },
    ],
    [
      'a token and a stored resolution',
      () => {
        tokens.setString('token', 'abc123');
        // The size is stored as JSON text and appears as `1170x2532`. Without it the middle part
        // is empty, hence the two hyphens in `android--1.4.2`.
        appSettings().setString(
          'resolution',
          JSON.stringify({ widthPixels: 1170, heightPixels: 2532 }),
        );
      },
      'multipart/form-data',
      {
        'Content-Type': 'multipart/form-data',
        Authorization: 'Bearer abc123',
        'Cache-Control': 'no-cache',
        'User-Agent': 'android-1170x2532-1.4.2',
        'App-Gallery': 'false',
        'Play-Services': 'true',
      },
    ],
    [
      'iOS',
      () => setPlatformKind('ios'),
      undefined,
      {
        'Content-Type': 'application/json',
        Authorization: 'Bearer ',
        'Cache-Control': 'no-cache',
        'User-Agent': 'ios--1.4.2',
        'App-Gallery': 'false',
        'Play-Services': 'true',
      },
    ],
  ])('the standard headers with %s', (_label, arrange, contentType, expected) => {
    arrange();
    expect(RequestHeaderHelper.getHeader(contentType)).toEqual(expected);
  });

  it('reads the token afresh on every call', () => {
    expect(RequestHeaderHelper.getHeader()['Authorization']).toBe('Bearer ');
    tokens.setString('token', 't1');
    expect(RequestHeaderHelper.getHeader()['Authorization']).toBe('Bearer t1');
  });

  it('the web-view map has the same values, no content type, in order', () => {
    tokens.setString('token', 't1');
    // Spreading the map into pairs makes the order count; comparing plain objects would ignore it.
    expect([...RequestHeaderHelper.getWebViewUtilsHeader()]).toEqual([
      ['Authorization', 'Bearer t1'],
      ['Cache-Control', 'no-cache'],
      ['User-Agent', 'android--1.4.2'],
      ['App-Gallery', 'false'],
      ['Play-Services', 'true'],
    ]);
    expect(Object.keys(RequestHeaderHelper.getPrefixBoxHeader())).toEqual([
      'Ocp-Apim-Subscription-Key',
    ]);
  });
});
