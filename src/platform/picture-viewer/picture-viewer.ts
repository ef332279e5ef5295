import { Injectable, Injector, inject } from '@angular/core';
import { recordPlatformCall } from '../call-log';
import { lazyPart } from '../lazy-part';

const viewerDialog = lazyPart(() => import('./picture-viewer-dialog'));

/**
 * The phone's full-screen picture viewer; its dialog code loads with the first picture
 * shown. When it cannot be loaded (offline), nothing opens and the next tap tries again.
 */
@Injectable({ providedIn: 'root' })
export class PictureViewer {
  private readonly injector = inject(Injector);

  /** The browser build has no share button in the viewer on either platform. */
  show(urls: string[], startIndex = 0): void {
    if (urls.length === 0) return;
    recordPlatformCall('pictureViewer.show');
    viewerDialog().then(
      (m) => m.openPictureViewer(this.injector, urls, startIndex),
      () => undefined,
    );
  }
}
