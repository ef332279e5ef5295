import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  viewChild,
} from '@angular/core';
import { takeBackButton } from '../../../platform/back-button';
import { MessageIcon } from '../../core/app-options/message-type';
import { THEME_COLOR, menuIcon } from '../../core/device/colours';
import { ScreenLoadFailures } from '../../core/navigation/screen-load-failures';

/**
 * What the frame shows over the current screen when the next one's code could not be
 * fetched: the offline message with a retry, and back to the screen it came from. It sits
 * in the start-up bundle, so it shows even before anything else could be fetched.
 */
@Component({
  selector: 'ui-screen-load-failure',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './screen-load-failure.component.html',
  styleUrl: './screen-load-failure.component.scss',
})
export class ScreenLoadFailureComponent implements AfterViewInit, OnDestroy {
  readonly failures = inject(ScreenLoadFailures);
  readonly themeColor = THEME_COLOR;
  readonly backGlyph = menuIcon('0xf3cf');
  readonly wifiGlyph = menuIcon(MessageIcon.WIFI);
  private readonly releaseBack = takeBackButton(() => this.failures.dismiss());
  private readonly layer = viewChild.required<ElementRef<HTMLElement>>('layer');

  // it stands in for the screen that did not open: focus moves there
  ngAfterViewInit(): void {
    this.layer().nativeElement.focus();
  }

  ngOnDestroy(): void {
    this.releaseBack();
  }
}
