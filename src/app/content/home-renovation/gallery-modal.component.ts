import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { takeBackButton } from '../../../platform/back-button';
import { ModalDialogParams } from '../../../platform/modal/modal-dialog.service';
import { HelperService } from '../../core/device/helper.service';
import { ZoomableImageDirective } from '../../shared/zoomable-image/zoomable-image.directive';

export interface GalleryModalContext {
  imageList: string[];
  startIndex: number;
}

/** How far a finger moves sideways before the gallery turns to the next picture. */
const SWIPE_PX = 48;

/** The guide's pictures full screen: swiped sideways, each one zoomable, with a counter. */
@Component({
  selector: 'GalleryModal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './gallery-modal.component.html',
  styleUrl: './gallery-modal.component.scss',
  host: {
    '(keydown.arrowleft)': 'turnBy(-1)',
    '(keydown.arrowright)': 'turnBy(1)',
  },
})
export class GalleryModalComponent implements AfterViewInit, OnDestroy {
  private readonly params =
    inject<ModalDialogParams<GalleryModalContext | null, object>>(ModalDialogParams);
  private readonly pages = viewChildren(ZoomableImageDirective);
  private readonly frame = viewChild.required<ElementRef<HTMLElement>>('frame');
  private dropBack: () => void = () => undefined;
  private swipe: { id: number; x: number; y: number } | null = null;
  private fingers = 0;
  private turnTimer: ReturnType<typeof setTimeout> | undefined;

  readonly imageList = [...(this.params.context?.imageList ?? [])];
  readonly selectedIndex = signal(0);
  /** The finger's sideways travel while it drags the pictures, in px. */
  readonly dragX = signal(0);
  /** Off until the first turn, so the gallery opens on its picture without sliding there. */
  readonly animated = signal(false);
  readonly closeGlyph = inject(HelperService).getMenuIcon('0xf2c0');

  ngAfterViewInit(): void {
    this.dropBack = takeBackButton(() => this.onClose());
    this.frame().nativeElement.focus();
    // the carousel turns to the tapped picture on the next turn of the UI loop
    this.turnTimer = setTimeout(() => {
      this.myChangePageEvent(this.within(this.params.context?.startIndex ?? 0));
      setTimeout(() => this.animated.set(true));
    });
  }

  ngOnDestroy(): void {
    clearTimeout(this.turnTimer);
    this.dropBack();
  }

  myChangePageEvent(index: number): void {
    if (index !== this.selectedIndex()) this.pages()[this.selectedIndex()]?.reset();
    this.selectedIndex.set(index);
  }

  turnBy(step: number): void {
    this.myChangePageEvent(this.within(this.selectedIndex() + step));
  }

  onClose(): void {
    this.params.closeCallback({});
  }

  onPointerDown(event: PointerEvent): void {
    this.fingers++;
    // a second finger pinches the picture: no page turn
    this.swipe =
      this.fingers === 1 && !this.zoomed()
        ? { id: event.pointerId, x: event.clientX, y: event.clientY }
        : null;
    this.dragX.set(0);
  }

  onPointerMove(event: PointerEvent): void {
    if (this.swipe?.id !== event.pointerId) return;
    const dx = event.clientX - this.swipe.x;
    // nothing to pull in beyond the first and the last picture
    const atEnd =
      (dx > 0 && this.selectedIndex() === 0) ||
      (dx < 0 && this.selectedIndex() === this.imageList.length - 1);
    this.dragX.set(atEnd ? dx / 4 : dx);
  }

  onPointerUp(event: PointerEvent): void {
    this.fingers = Math.max(0, this.fingers - 1);
    const swipe = this.swipe;
    if (swipe?.id !== event.pointerId) return;
    this.swipe = null;
    const dx = event.clientX - swipe.x;
    const dy = event.clientY - swipe.y;
    this.dragX.set(0);
    if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > Math.abs(dy)) this.turnBy(dx < 0 ? 1 : -1);
  }

  private zoomed(): boolean {
    return this.pages()[this.selectedIndex()]?.isZoomed() ?? false;
  }

  private within(index: number): number {
    return Math.min(Math.max(index, 0), Math.max(this.imageList.length - 1, 0));
  }
}
