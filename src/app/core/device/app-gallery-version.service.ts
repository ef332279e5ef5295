/*
 * Offers the build check both as a static call and through injection; both forms end in the same
 * device-facts function.
 */
import { Injectable } from '@angular/core';
import { isAppGalleryBuild } from './device-facts';

/** This is not the App Gallery build. */
@Injectable({ providedIn: 'root' })
export class AppGalleryVersionService {
  static isAppGalleryVersion(): boolean {
    return isAppGalleryBuild();
  }

  isAppGalleryVersion(): boolean {
    return AppGalleryVersionService.isAppGalleryVersion();
  }
}
