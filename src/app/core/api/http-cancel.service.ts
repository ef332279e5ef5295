import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** A signal that drops abortable requests still under way. */
@Injectable({ providedIn: 'root' })
export class HttpCancelService {
  private readonly cancel = new Subject<void>();

  cancelPendingRequests(): void {
    this.cancel.next();
  }

  onCancelPendingRequests(): Observable<void> {
    return this.cancel.asObservable();
  }
}
