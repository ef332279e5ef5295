/*
 * Shows one picture at a time from the list handed in as dialog data. The index signal picks the
 * picture, and both its starting value and every step are clamped to the list. The close control
 * and the back button both end in the same close call, and the back handler lives exactly as long
 * as the component.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { onBackPressed } from '../back-button';

export interface PictureViewerData {
  urls: string[];
  startIndex: number;
}

/** A full-screen picture on black with a close control and, for several, paging. */
@Component({
  selector: 'ui-picture-viewer',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="ui-picture-viewer">
      <button type="button" class="ui-picture-viewer__close" aria-label="Bezár" (click)="close()">
        ✕
      </button>
      <img class="ui-picture-viewer__img" [src]="urls[index()]" alt="" />
      @if (urls.length > 1) {
        <div class="ui-picture-viewer__paging">
          <button type="button" aria-label="Előző" [disabled]="index() === 0" (click)="step(-1)">
            ‹
          </button>
          <span>{{ index() + 1 }} / {{ urls.length }}</span>
          <button
            type="button"
            aria-label="Következő"
            [disabled]="index() === urls.length - 1"
            (click)="step(1)"
          >
            ›
          </button>
        </div>
      }
    </div>
  `,
  styles: `
    .ui-picture-viewer {
      position: relative;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100vw;
      height: 100vh;
      background: #000;
    }
    .ui-picture-viewer__img {
      max-width: 100%;
      max-height: 100%;
      object-fit: contain;
    }
    .ui-picture-viewer__close {
      position: absolute;
      top: 8px;
      right: 8px;
      width: 48px;
      height: 48px;
      border: 0;
      background: transparent;
      color: #fff;
      font-size: 26px;
      cursor: pointer;
    }
    .ui-picture-viewer__paging {
      position: absolute;
      bottom: 24px;
      display: flex;
      gap: 16px;
      align-items: center;
      color: #fff;
      font-size: 16px;
    }
    .ui-picture-viewer__paging button {
      width: 44px;
      height: 44px;
      border: 0;
      border-radius: 22px;
      background: rgba(255, 255, 255, 0.2);
      color: #fff;
      font-size: 26px;
    }
  `,
})
export class PictureViewerComponent implements OnDestroy {
  private readonly ref = inject(MatDialogRef<PictureViewerComponent>);
  private readonly data = inject<PictureViewerData>(MAT_DIALOG_DATA);
  /**
   * An event already cancelled has been dealt with by another handler, so the viewer stays open.
   * Otherwise cancelling marks the press as used, and it closes only the viewer.
   */
  private readonly dropBack = onBackPressed((args) => {
    if (args.cancel) return;
    args.cancel = true;
    this.close();
  });

  readonly urls = this.data.urls;
  /**
   * Must follow the urls field, which it reads. With 3 pictures a start index of 7 becomes 2 and
   * -1 becomes 0. An empty list would give -1; PictureViewer.show returns before opening for one.
   */
  readonly index = signal(Math.min(Math.max(this.data.startIndex, 0), this.urls.length - 1));

  /**
   * Stops at both ends instead of wrapping round: at index 2 of 3, a step of 1 stays at 2.
   */
  step(delta: number): void {
    this.index.update((index) => Math.min(Math.max(index + delta, 0), this.urls.length - 1));
  }

  close(): void {
    this.ref.close();
  }

  /**
   * Without this the handler would outlive the dialog and keep taking back presses.
   */
  ngOnDestroy(): void {
    this.dropBack();
  }
}
