import { Component, EventEmitter, Input, Output, booleanAttribute, inject } from '@angular/core';
import { isIOS } from '../../../../platform/device';
import { HelperService } from '../../../core/device/helper.service';

/**
 * The frame of the ratings tab's full-screen forms: the bar with the close glyph and the
 * title, the fields, and "Elküld" fixed at the bottom. It sits inside the form it sends.
 */
@Component({
  selector: 'RatingFormFrame',
  standalone: false,
  templateUrl: './rating-form-frame.component.html',
  styleUrl: './rating-form-frame.component.scss',
})
export class RatingFormFrameComponent {
  @Input() heading = '';
  /** A send is running: "Elküld" waits for its answer. */
  @Input({ transform: booleanAttribute }) sending = false;
  @Output() readonly closeTap = new EventEmitter<void>();

  readonly isIOS = isIOS();
  readonly closeGlyph = inject(HelperService).getMenuIcon('0xf2c0');
}
