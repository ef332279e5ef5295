import { Injectable, signal } from '@angular/core';
import { CurbsideQrPlace } from './curbside-qr-place';

/** Place ids are the server's short opaque codes; links can carry anything. */
const PLACE_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The car-park place from a dynamic link or a scan, held in memory for 15 minutes. */
@Injectable({ providedIn: 'root' })
export class CurbsideQrPlaceService {
  // a signal, so a view that shows whether a place is held redraws when a link sets one
  private readonly place = signal<CurbsideQrPlace | null>(null);

  /** The empty text forgets the held place; an id of any other form is ignored. */
  set curbsideQrPlace(placeId: string) {
    const id = String(placeId ?? '');
    if (id === '') this.place.set(null);
    else if (PLACE_ID.test(id)) this.place.set(new CurbsideQrPlace(id));
  }

  getPlaceId(): string | undefined {
    return this.place()?.getPlaceId();
  }
}
