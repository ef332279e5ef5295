/**
 * Set in plain storage before the first protected record is written: without it there is
 * nothing to decrypt, and the start need not wait for the database. Outside the settings
 * prefix, so no settings reset clears it while records remain.
 */
const RECORDS_MARKER = 'dv-protected-records';

/** Whether protected records may be stored; when plain storage can't be read, they may. */
export function protectedRecordsMayExist(): boolean {
  try {
    return localStorage.getItem(RECORDS_MARKER) !== null;
  } catch {
    return true;
  }
}

export function markProtectedRecords(on: boolean): void {
  try {
    if (on) localStorage.setItem(RECORDS_MARKER, '1');
    else localStorage.removeItem(RECORDS_MARKER);
  } catch {
    // plain storage switched off: the next start just waits for the database
  }
}
