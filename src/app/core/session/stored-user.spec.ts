/*
 * Checks that the customer record is kept in protected storage alone, and that a copy in the plain
 * settings is moved or removed.
 */
import { protectedStorage } from '../../../platform/protected-storage';
import { appSettings } from '../../../platform/settings-store';
import { StoredUser } from './stored-user';

describe('StoredUser', () => {
  const record = JSON.stringify({ id: 42, email: 'kiss.anna@example.hu', phone: '+36301234567' });

  it('keeps the record in protected storage, never in the plain settings', () => {
    StoredUser.write(record);
    expect(StoredUser.read()).toBe(record);
    // Reads under the literal key, so renaming it, which would orphan records already stored,
    // fails here.
    expect(protectedStorage().getString('user')).toBe(record);
    expect(appSettings().hasKey('user')).toBe(false);
    StoredUser.remove();
    expect(StoredUser.has()).toBe(false);
  });

  it('moves a plain record of an earlier run over once and removes it', () => {
    // Protected storage must hold no record at this point, or the plain one would be removed
    // without being moved.
    appSettings().setString('user', record);
    StoredUser.moveFromPlainSettings();
    expect(StoredUser.read()).toBe(record);
    expect(appSettings().hasKey('user')).toBe(false);
    expect(appSettings().keys()).not.toContain('user');
    // a later start finds nothing to move and keeps what it has
    StoredUser.moveFromPlainSettings();
    expect(StoredUser.read()).toBe(record);
  });

  it('a protected record wins over a plain one, which is removed all the same', () => {
    StoredUser.write(record);
    // The plain record differs from the protected one, so the read below shows which of them won.
    appSettings().setString('user', '{"id":1}');
    StoredUser.moveFromPlainSettings();
    expect(StoredUser.read()).toBe(record);
    expect(appSettings().hasKey('user')).toBe(false);
  });
});
