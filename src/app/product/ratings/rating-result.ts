import { answerErrorText } from '../../core/api/answer-error';
import { asRecord } from '../../core/api/api-values';

/** The server's first text of a refusal: `{ field: [texts] }`, a list of texts or one text. */
function refusalText(error: unknown): string {
  const byField = asRecord(error);
  if (!byField) return answerErrorText(error);
  const first = Object.keys(byField)[0];
  return first === undefined ? '' : answerErrorText(byField[first]);
}

/** The answer to a saved review or a sent question: accepted or not, and the server's text. */
export class RatingResult {
  isSuccess = false;
  message = '';

  static fromApi(body: unknown): RatingResult {
    const result = new RatingResult();
    const b = asRecord(body);
    const message = asRecord(b?.['data'])?.['message'];
    if (typeof message === 'string' && message !== '') {
      result.isSuccess = true;
      result.message = message;
    } else if (b && b['error'] !== undefined && b['error'] !== null) {
      result.message = refusalText(b['error']);
    }
    return result;
  }
}
