import { feedback } from '../../../platform/feedback/feedback';
import { HelperService } from '../../core/device/helper.service';

export const TRY_AGAIN = 'Kérem próbálja meg újra!';
export const ERROR_TITLE = 'Hiba történt!';
export const LOGIN_FOR_REVIEW = 'Az értékelés leadásához kérjük jelentkezzen be!';

/** A banner in the theme blue for a success, in the error red otherwise. */
export function showMessage(title: string, success: boolean, message = ''): void {
  feedback().show({
    title,
    message,
    backgroundColor: success ? HelperService.getThemeColor() : HelperService.getErrorColor(),
  });
}

/** The banner of a failed call: the time-out text, the network text, or "try again". */
export function handleHttpError(error: unknown): void {
  const message =
    HelperService.isErrorTimeout(error) ?? HelperService.isErrorNetwork(error) ?? TRY_AGAIN;
  showMessage(ERROR_TITLE, false, message);
}
