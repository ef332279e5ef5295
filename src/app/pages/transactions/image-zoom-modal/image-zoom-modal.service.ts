/*
 * Opens the zoom modal over the caller's view container with a picture and its title. The call
 * returns nothing, so the caller learns neither of the close nor of a failure.
 */
import { Injectable, ViewContainerRef, inject } from '@angular/core';
import { ModalDialogService } from '../../../../platform/modal/modal-dialog.service';
import { ErrorService } from '../../../core/telemetry/error.service';
import { ImageZoomModalComponent, ImageZoomModalContext } from './image-zoom-modal.component';

/** Shows one picture full screen to zoom; a picture that cannot be shown is only reported. */
@Injectable()
export class ImageZoomModalService {
  private readonly modalService = inject(ModalDialogService);

  open(vcRef: ViewContainerRef, imageSrc: string, title: string): void {
    const context: ImageZoomModalContext = { imageSrc, title };
    const report = (error: unknown) => ErrorService.sentryErr(error, 'ImageZoomModal Error');
    // Opening can fail in two ways, by throwing at once or by a rejected promise; both end in the
    // same report and neither reaches the caller.
    try {
      this.modalService
        .showModal(ImageZoomModalComponent, { viewContainerRef: vcRef, context, fullscreen: true })
        .catch(report);
    } catch (error) {
      report(error);
    }
  }
}
