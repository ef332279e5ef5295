import { asRecord } from '../../../core/api/api-values';

/** The town in a postcode look-up's answer: its `result` when that is a non-empty text. */
export function townOfAnswer(answer: unknown): string | null {
  const result = asRecord(answer)?.['result'];
  return typeof result === 'string' && result !== '' ? result : null;
}
