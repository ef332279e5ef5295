import { Observable } from 'rxjs';

/** What the send page needs of the service that opened it: the close channel. */
export abstract class SendMessageModalCloser {
  abstract readonly closeObserver: Observable<void>;
}
