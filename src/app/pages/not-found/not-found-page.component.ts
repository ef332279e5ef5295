import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageHandle } from '../../../platform/navigation/page-handle';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { GeneralMessage } from '../../core/app-options/general-message';
import { MessageIcon } from '../../core/app-options/message-type';

export const NOT_FOUND_TEXT = 'A keresett oldal nem található.';

/**
 * The page of an address that names no screen, or a screen without the part it needs (a
 * promotion without its number): the frame with its way back and the tab bar, never an
 * empty screen.
 */
@Component({
  selector: 'ns-not-found',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageHandle],
  templateUrl: './not-found-page.component.html',
  styleUrl: './not-found-page.component.scss',
})
export class NotFoundPageComponent {
  readonly appOptions$ = inject(AppOptionService).data;
  readonly message = GeneralMessage.createSimpleMessage({
    icon: MessageIcon.INFO,
    message: NOT_FOUND_TEXT,
  });
}
