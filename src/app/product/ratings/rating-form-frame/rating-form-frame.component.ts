import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  inject,
  input,
  output,
} from '@angular/core';
import { isIOS } from '../../../../platform/device';
import { HelperService } from '../../../core/device/helper.service';

/**
 * The frame of the ratings tab's full-screen forms: the bar with the close glyph and the
 * title, the fields, and "Elküld" fixed at the bottom. It sits inside the form it sends.
 */
@Component({
  selector: 'RatingFormFrame',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './rating-form-frame.component.html',
  styleUrl: './rating-form-frame.component.scss',
})
export class RatingFormFrameComponent {
  readonly heading = input('');
  /** A send is running: "Elküld" waits for its answer. */
  readonly sending = input(false, { transform: booleanAttribute });
  readonly closeTap = output<void>();

  readonly isIOS = isIOS();
  readonly closeGlyph = inject(HelperService).getMenuIcon('0xf2c0');
}
