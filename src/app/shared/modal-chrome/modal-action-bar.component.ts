import {
  AfterViewInit,
  Component,
  EventEmitter,
  Input,
  Output,
  booleanAttribute,
  inject,
} from '@angular/core';
import { isIOS } from '../../../platform/device';
import { HelperService } from '../../core/device/helper.service';

/** The action bar of modal pages: a back or close control that reports the tap. */
@Component({
  selector: 'ModalActionBar',
  standalone: false,
  templateUrl: './modal-action-bar.component.html',
  styleUrl: './modal-action-bar.component.scss',
  host: { '[attr.title]': 'null' },
})
export class ModalActionBarComponent implements AfterViewInit {
  private readonly helperService = inject(HelperService);

  @Input({ transform: booleanAttribute }) showBackButton = true;
  @Input({ transform: booleanAttribute }) isCloseButton = false;
  @Input({ transform: booleanAttribute }) isWhite = false;
  @Output() readonly backBtnTapEvent = new EventEmitter<boolean>();

  /** The page's action-bar title, set by the title directive. */
  barTitle = '';
  readonly isIOS = isIOS();

  get themeColor(): string {
    return HelperService.getThemeColor();
  }

  /** The Android picture by its resource name, or the iOS glyph. */
  get picture(): string {
    if (this.isCloseButton) return 'ic_close_white_24dp';
    return this.isWhite ? 'ic_chevron_left_grey_36dp' : 'ic_chevron_left_white_36dp';
  }

  get glyph(): string {
    return this.helperService.getMenuIcon(this.isCloseButton ? '0xf2c0' : '0xf3cf');
  }

  ngAfterViewInit(): void {
    if (!this.isIOS) return;
    this.helperService.iosFifteenActionBarColorFix(
      null,
      this.isWhite ? '#FFFFFF' : this.themeColor,
      this.isWhite ? '#6D6D6D' : '#FFFFFF',
    );
  }

  tapBack(): void {
    this.backBtnTapEvent.emit(true);
  }
}
