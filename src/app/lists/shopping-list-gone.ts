import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * Provided by a screen that shows one list's products: its rows tell it here when a change
 * found the list gone on the server, with the words to show in its place.
 */
@Injectable()
export class ShoppingListGone {
  private readonly texts = new Subject<string>();
  readonly gone$: Observable<string> = this.texts.asObservable();

  tell(text: string): void {
    this.texts.next(text);
  }
}
