import { Injectable, ViewContainerRef, inject } from '@angular/core';
import { PictureViewer } from '../../../platform/picture-viewer/picture-viewer';
import { ErrorService } from '../../core/telemetry/error.service';

/** The guide's pictures full screen, paged, starting at the tapped one. */
@Injectable()
export class GalleryModalService {
  private readonly pictureViewer = inject(PictureViewer);

  /** The viewer lies over the whole app, so the page's container only says a page is there. */
  open(viewContainerRef: ViewContainerRef | null, imageList: string[], startIndex: number): void {
    try {
      if (!viewContainerRef) throw new Error('no page to open the gallery over');
      this.pictureViewer.show([...imageList], startIndex);
    } catch (error) {
      ErrorService.sentryErr(error, 'GalleryModalComponent Error');
    }
  }
}
