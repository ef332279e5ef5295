import { Injectable } from '@angular/core';

/** This is not the App Gallery build. */
@Injectable({ providedIn: 'root' })
export class AppGalleryVersionService {
  static isAppGalleryVersion(): boolean {
    return false;
  }

  isAppGalleryVersion(): boolean {
    return AppGalleryVersionService.isAppGalleryVersion();
  }
}
