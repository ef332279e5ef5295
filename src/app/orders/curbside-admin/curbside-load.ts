import { WritableSignal } from '@angular/core';
import { Observable, Subscription, take } from 'rxjs';
import { ApiResponse } from '../../core/api/api-response';
import { GeneralMessage } from '../../core/app-options/general-message';
import { serverErrorMessage } from '../../shared/content-wrapper/reload-messages';
import { curbsideRefusalMessage } from './curbside-refusal';

/** The content wrapper's state of a staff page. */
export interface CurbsideLoadState {
  isLoading: WritableSignal<boolean>;
  errorMessage: WritableSignal<GeneralMessage>;
}

/**
 * Runs one load of a staff page: a server message shows instead of the result (which then
 * leaves what is shown as it was), a refusal in the server's words, any other failure as
 * the typed message with its reload.
 */
export function runCurbsideLoad<T>(
  load: Observable<ApiResponse<T>>,
  state: CurbsideLoadState,
  show: (result: T) => void,
): Subscription {
  return load.pipe(take(1)).subscribe({
    next: (answer) => {
      state.isLoading.set(false);
      if (answer.apiMessage) {
        state.errorMessage.set(answer.apiMessage);
        return;
      }
      state.errorMessage.set(new GeneralMessage());
      show(answer.res);
    },
    error: (error: unknown) => {
      state.isLoading.set(false);
      state.errorMessage.set(curbsideRefusalMessage(error) ?? serverErrorMessage(error));
    },
  });
}
