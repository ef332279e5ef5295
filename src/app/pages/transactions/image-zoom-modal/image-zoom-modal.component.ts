/*
 * Shows the picture and title it receives through the modal's params and closes on the close
 * control or the back button. The back button is taken once the view exists and given back on
 * destroy.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  inject,
  signal,
} from '@angular/core';
import { takeBackButton } from '../../../../platform/back-button';
import { ModalDialogParams } from '../../../../platform/modal/modal-dialog.service';
import { HelperService } from '../../../core/device/helper.service';

export interface ImageZoomModalContext {
  imageSrc?: string;
  title?: string;
}

/** One picture full screen to zoom and pan, under a see-through bar with its title. */
@Component({
  selector: 'ImageZoomModal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './image-zoom-modal.component.html',
  styleUrl: './image-zoom-modal.component.scss',
})
export class ImageZoomModalComponent implements AfterViewInit, OnDestroy {
  private readonly params =
    inject<ModalDialogParams<ImageZoomModalContext | null, object>>(ModalDialogParams);
  /**
   * Does nothing until the back button is taken, so ngOnDestroy can call it even if the view was
   * never initialised.
   */
  private dropBack: () => void = () => undefined;

  /**
   * The modal may be opened without a context; picture and title are then empty strings.
   */
  readonly imageSrc = this.params.context?.imageSrc ?? '';
  readonly title = this.params.context?.title ?? '';
  readonly closeGlyph = inject(HelperService).getMenuIcon('0xf2c0');
  readonly barColor = signal('transparent');

  ngAfterViewInit(): void {
    // The bar is transparent in the first render and turns to a 60% opaque blue only now.
    this.barColor.set('rgba(0, 105, 180, 0.6)');
    this.dropBack = takeBackButton(() => this.onClose());
  }

  ngOnDestroy(): void {
    this.dropBack();
  }

  onClose(): void {
    this.params.closeCallback({});
  }
}
