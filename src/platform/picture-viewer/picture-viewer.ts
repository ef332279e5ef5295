import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { recordPlatformCall } from '../call-log';
import { PictureViewerComponent, PictureViewerData } from './picture-viewer.component';

/** The phone's full-screen picture viewer. */
@Injectable({ providedIn: 'root' })
export class PictureViewer {
  private readonly dialog = inject(MatDialog);

  /** The browser build has no share button in the viewer on either platform. */
  show(urls: string[], startIndex = 0): void {
    if (urls.length === 0) return;
    recordPlatformCall('pictureViewer.show');
    this.dialog.open<PictureViewerComponent, PictureViewerData>(PictureViewerComponent, {
      data: { urls, startIndex },
      width: '100vw',
      height: '100vh',
      maxWidth: '100vw',
      maxHeight: '100vh',
      panelClass: 'ui-modal-page-panel',
      autoFocus: 'dialog',
    });
  }
}
