/*
 * Shows the picture gallery as a full-screen modal over the given view container. A missing
 * container, a synchronous throw and a rejected modal promise all end in the same telemetry
 * report, so the caller learns nothing about the outcome.
 */
import { Injectable, ViewContainerRef, inject } from '@angular/core';
import { ModalDialogService } from '../../../platform/modal/modal-dialog.service';
import { ErrorService } from '../../core/telemetry/error.service';
import { GalleryModalComponent, GalleryModalContext } from './gallery-modal.component';

/** The guide's pictures full screen over the guide, starting at the tapped one. */
@Injectable()
export class GalleryModalService {
  private readonly modalService = inject(ModalDialogService);

  open(viewContainerRef: ViewContainerRef | null, imageList: string[], startIndex: number): void {
    // The list is copied, so the modal does not share the caller's array.
    const context: GalleryModalContext = { imageList: [...imageList], startIndex };
    const report = (error: unknown) => ErrorService.sentryErr(error, 'GalleryModalComponent Error');
    try {
      // Thrown inside the try, so it reaches report like any other failure.
      if (!viewContainerRef) throw new Error('no page to open the gallery over');
      this.modalService
        .showModal(GalleryModalComponent, {
          viewContainerRef,
          context,
          fullscreen: true,
          ariaLabel: 'Képek',
        })
        .catch(report);
    } catch (error) {
      report(error);
    }
  }
}
