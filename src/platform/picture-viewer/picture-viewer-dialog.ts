/*
 * Opens the picture viewer as a Material dialog filling the viewport. The caller passes its
 * injector because a plain function has no injection context of its own here.
 */
import { Injector } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { PictureViewerComponent, PictureViewerData } from './picture-viewer.component';

export function openPictureViewer(injector: Injector, urls: string[], startIndex: number): void {
  injector.get(MatDialog).open<PictureViewerComponent, PictureViewerData>(PictureViewerComponent, {
    data: { urls, startIndex },
    width: '100vw',
    height: '100vh',
    maxWidth: '100vw',
    maxHeight: '100vh',
    panelClass: 'ui-modal-page-panel',
    autoFocus: 'dialog',
    ariaLabel: 'Képek',
  });
}
