/*
 * Checks which answers count as an accepted login. The result is compared with null alone, so the
 * content of the returned record is not covered here.
 */
import { acceptedLogin } from './login-answer';

describe('acceptedLogin', () => {
  const user = { id: 7, email: 'a@b.hu' };

  // The plain values null, false, 0 and '' pass as no error, while [] and {} are refused although
  // they hold nothing.
  it.each<[string, unknown, boolean]>([
    ['a user and no error', { data: { user, token: 't' } }, true],
    ['error null', { data: { user, error: null } }, true],
    ['error false', { data: { user, error: false } }, true],
    ['error 0', { data: { user, error: 0 } }, true],
    ['error empty text', { data: { user, error: '' } }, true],
    ['error text', { data: { user, error: 'Hibás' } }, false],
    ['error empty list', { data: { user, error: [] } }, false],
    ['error empty object', { data: { user, error: {} } }, false],
    ['user null', { data: { user: null } }, false],
    ['no user', { data: { token: 't' } }, false],
    ['user not a record', { data: { user: 'x' } }, false],
    ['no data', { apiMessage: {} }, false],
    ['no body', null, false],
  ])('%s', (_name, body, accepted) => {
    expect(acceptedLogin(body) !== null).toBe(accepted);
  });
});
