import { asRecord } from '../../../core/api/api-values';

function texts(value: unknown): string[] {
  if (typeof value === 'string') return value === '' ? [] : [value];
  if (Array.isArray(value)) return value.flatMap((v) => (typeof v === 'string' ? texts(v) : []));
  const record = asRecord(value);
  return record ? Object.values(record).flatMap((v) => texts(v)) : [];
}

/**
 * The subscription answer: `errors` whenever the answer carries any (an empty list too,
 * which refuses without a text); their texts from a list, a text or a keyed record.
 */
export class NewsletterSubscribeResult {
  errors?: string[];

  static fromApi(body: unknown): NewsletterSubscribeResult {
    const result = new NewsletterSubscribeResult();
    const errors = asRecord(body)?.['errors'];
    if (errors !== undefined && errors !== null && errors !== false) result.errors = texts(errors);
    return result;
  }
}
