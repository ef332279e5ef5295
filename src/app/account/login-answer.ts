import { asRecord } from '../core/api/api-values';
import { AccountData } from './account-data';

function isNoError(error: unknown): boolean {
  return error === undefined || error === null || error === false || error === 0 || error === '';
}

/**
 * The account record of an accepted login answer, else null: `data` must hold a user and
 * no error (an empty list or object counts as an error).
 */
export function acceptedLogin(body: unknown): AccountData | null {
  const data = asRecord(asRecord(body)?.['data']);
  if (!data || !asRecord(data['user'])) return null;
  return isNoError(data['error']) ? (data as AccountData) : null;
}
