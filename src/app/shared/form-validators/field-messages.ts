import { HelperService } from '../../core/device/helper.service';
import { formMessage } from '../../core/device/text-format';

export const REQUIRED_TEXT = formMessage('requirement');
export const INVALID_EMAIL_TEXT = 'Érvénytelen email cím';
export const FORM_INCOMPLETE_TEXT = 'Kérem töltse ki a kötelező adatokat!';

/** The line under a required e-mail field; the empty text while the address is valid. */
export function emailFieldMessage(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  if (text === '') return REQUIRED_TEXT;
  return HelperService.isValidEmail(text) ? '' : INVALID_EMAIL_TEXT;
}
