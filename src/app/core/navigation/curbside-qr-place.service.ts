import { Injectable } from '@angular/core';
import { CurbsideQrPlace } from './curbside-qr-place';

/** The car-park place from a dynamic link or a scan, held in memory for 15 minutes. */
@Injectable({ providedIn: 'root' })
export class CurbsideQrPlaceService {
  private place: CurbsideQrPlace | null = null;

  set curbsideQrPlace(placeId: string) {
    this.place = placeId ? new CurbsideQrPlace(String(placeId)) : null;
  }

  getPlaceId(): string | undefined {
    return this.place?.getPlaceId();
  }
}
