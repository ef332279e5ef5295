/*
 * Runs the crash context set-up against different contents of the stored user and checks what
 * reaches the reporter. Each row gets its own in-memory storage and a reset reporter, so no user
 * or tag carries over from the row before.
 */
import { resetCrashReporterForTests } from '../../../platform/crash-reporter';
import { MemoryProtectedStorage, setProtectedStorage } from '../../../platform/protected-storage';
import { setCrashReportContext } from './crash-report-context';
import { ConfigService } from '../api/config.service';

describe('setCrashReportContext', () => {
  // A null expectation means the reporter has no user at all. Nothing stored is a different case:
  // a blank user is reported, whose null id becomes the text 'null'.
  it.each<[string, string | undefined, { email: string; id: string } | null]>([
    ['no stored user', undefined, { email: '', id: 'null' }],
    [
      'a stored user',
      JSON.stringify({ id: 42, email: 'kata@example.hu' }),
      { email: 'kata@example.hu', id: '42' },
    ],
    ['a corrupt stored user', '{"id":42,', null],
    ['a stored text that is not an object', '"just text"', null],
  ])('%s', (_name, stored, expectedUser) => {
    const storage = new MemoryProtectedStorage();
    if (stored !== undefined) storage.setString('user', stored);
    setProtectedStorage(storage);
    const reporter = resetCrashReporterForTests();

    expect(() => setCrashReportContext(new ConfigService())).not.toThrow();

    expect(reporter.user).toEqual(expectedUser);
    expect(reporter.tag('api')).toBe(`${window.location.origin}/api`);
    expect(reporter.tag('appGallery')).toBe('false');
    expect(reporter.tag('playServices')).toBe('true');
  });
});
