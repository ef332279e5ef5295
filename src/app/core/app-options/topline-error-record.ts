/*
 * Describes an error line with its texts and colours, and fills one from a server answer by
 * flattening its errors into a single list.
 */
import { asRecord } from '../api/api-values';

export class ToplineErrorRecord {
  isError = false;
  title = '';
  singleMessage = '';
  backgroundColor = '#d9534f';
  textColor = '#fff';

  /** The first non-empty text of an answer's `errors` (a list, or an object of lists). */
  static getSingleErrorFromObject(answer: unknown): ToplineErrorRecord {
    const record = new ToplineErrorRecord();
    const errors = asRecord(answer)?.['errors'];
    let texts: unknown[] = [];
    if (Array.isArray(errors)) {
      texts = errors;
    } else {
      const byKey = asRecord(errors);
      if (byKey) {
        for (const key of Object.keys(byKey)) {
          const v = byKey[key];
          texts.push(...(Array.isArray(v) ? v : [v]));
        }
        if (Object.keys(byKey).length === 0) texts = [];
        else if (texts.length === 0) texts = [''];
      }
    }
    if (texts.length === 0) return record;
    record.isError = true;
    // A list such as [5] also sets isError with no text.
    record.singleMessage = (texts.find((t) => typeof t === 'string' && t !== '') as string) ?? '';
    return record;
  }
}
