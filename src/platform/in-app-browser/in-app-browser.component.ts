/*
 * Draws the in-app browser's layer: a coloured bar with a close button and a title, above a frame
 * that shows the page. The address and options come in as dialog data. On init the frame gets its
 * sandbox and then its address; each load after that may replace the title, which starts as the
 * host. Closing goes through the dialog's ref, so whoever opened the dialog learns of it there.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  ViewChild,
  ViewEncapsulation,
  inject,
  signal,
} from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { WEB_VIEW_SANDBOX, sandboxFrameFor } from '../frame-sandbox';
import { InAppBrowserOptions } from './in-app-browser';

export interface InAppBrowserData {
  /**
   * Must be absolute: the title parses it without a base, and a relative address would throw while
   * the component is being created.
   */
  url: string;
  options: InAppBrowserOptions;
}

/** The tab's layer: title bar with close, and the page in a frame, sandboxed for other origins. */
@Component({
  selector: 'ui-in-app-browser',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="ui-iab">
      <div
        class="ui-iab-bar"
        [style.background]="data.options.toolbarColor ?? '#0069B4'"
        [style.color]="data.options.toolbarControlsColor ?? '#fff'"
      >
        <button
          type="button"
          class="ui-iab-close"
          aria-label="Bezárás"
          [style.color]="data.options.toolbarControlsColor ?? '#fff'"
          (click)="close()"
        >
          ✕
        </button>
        @if (data.options.showTitle !== false) {
          <span class="ui-iab-title">{{ title() }}</span>
        }
      </div>
      <iframe
        class="ui-iab-frame"
        title="{{ title() }}"
        #frame
        referrerpolicy="no-referrer"
        (load)="onLoad($event)"
      ></iframe>
    </div>
  `,
  encapsulation: ViewEncapsulation.None,
  styles: `
    .ui-in-app-browser-panel .mat-mdc-dialog-surface {
      border-radius: 0;
    }
    .ui-iab {
      display: flex;
      flex-direction: column;
      width: 100vw;
      height: 100vh;
      background: #fff;
    }
    .ui-iab-bar {
      display: flex;
      align-items: center;
      gap: 8px;
      height: 56px;
      padding: 0 8px;
      flex: none;
    }
    .ui-iab-close {
      width: 40px;
      height: 40px;
      border: 0;
      background: transparent;
      font-size: 20px;
      cursor: pointer;
    }
    .ui-iab-title {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
      font-size: 16px;
      font-weight: 500;
    }
    .ui-iab-frame {
      flex: 1;
      width: 100%;
      border: 0;
    }
  `,
})
export class InAppBrowserComponent implements OnInit {
  readonly data = inject<InAppBrowserData>(MAT_DIALOG_DATA);
  private readonly ref = inject(MatDialogRef);
  readonly title = signal(new URL(this.data.url).host);
  @ViewChild('frame', { static: true }) private frameRef!: ElementRef<HTMLIFrameElement>;

  ngOnInit(): void {
    // only http(s) addresses reach here (checked by the opener); the sandbox goes on first
    const frame = this.frameRef.nativeElement;
    // Pages of other origins may also open new windows here, which the plain web view flags do not
    // allow.
    sandboxFrameFor(frame, this.data.url, `${WEB_VIEW_SANDBOX} allow-popups`);
    // Set here rather than in the template, so the load cannot start before the sandbox is
    // decided.
    frame.src = this.data.url;
  }

  /**
   * Runs after each load in the frame, so the title also follows the user from page to page within
   * the app's origin.
   */
  onLoad(event: Event): void {
    try {
      const doc = (event.target as HTMLIFrameElement).contentDocument;
      // contentDocument is null for another origin's page, and an own page may have an empty
      // title; in both cases the title is left as it was.
      if (doc?.title) this.title.set(doc.title);
    } catch {
      // another origin's page: its title stays hidden, the host is shown
    }
  }

  close(): void {
    this.ref.close();
  }
}
