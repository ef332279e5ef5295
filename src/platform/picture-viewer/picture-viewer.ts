import { Injectable, Injector, inject } from '@angular/core';
import { recordPlatformCall } from '../call-log';

/** The phone's full-screen picture viewer; its dialog code loads with the first picture shown. */
@Injectable({ providedIn: 'root' })
export class PictureViewer {
  private readonly injector = inject(Injector);

  /** The browser build has no share button in the viewer on either platform. */
  show(urls: string[], startIndex = 0): void {
    if (urls.length === 0) return;
    recordPlatformCall('pictureViewer.show');
    void import('./picture-viewer-dialog').then((m) =>
      m.openPictureViewer(this.injector, urls, startIndex),
    );
  }
}
