import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  booleanAttribute,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { isIOS } from '../../../platform/device';
import { HelperService } from '../../core/device/helper.service';
import { longBarTitle } from '../bar-title/long-bar-title';

// with no icons on the right, this many characters fit on one line at the phone's width
const LONG_TITLE = 26;

/** The action bar of modal pages: a back or close control that reports the tap. */
@Component({
  selector: 'ModalActionBar',
  standalone: false,
  templateUrl: './modal-action-bar.component.html',
  styleUrl: './modal-action-bar.component.scss',
  host: { '[attr.title]': 'null' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalActionBarComponent implements AfterViewInit {
  private readonly helperService = inject(HelperService);

  readonly showBackButton = input(true, { transform: booleanAttribute });
  readonly isCloseButton = input(false, { transform: booleanAttribute });
  readonly isWhite = input(false, { transform: booleanAttribute });
  readonly backBtnTapEvent = output<boolean>();

  /** The page's action-bar title, set by the title directive. */
  readonly barTitle = signal('');
  private readonly titleBox = viewChild<ElementRef<HTMLElement>>('titleBox');
  readonly longTitle = longBarTitle(this.barTitle, this.titleBox, LONG_TITLE);
  /** The close control as shown: the input's, until the close-button directive copies it. */
  readonly closeButton = linkedSignal(() => this.isCloseButton());
  readonly isIOS = isIOS();

  get themeColor(): string {
    return HelperService.getThemeColor();
  }

  /** The Android picture by its resource name, or the iOS glyph. */
  readonly picture = computed(() => {
    if (this.closeButton()) return 'ic_close_white_24dp';
    return this.isWhite() ? 'ic_chevron_left_grey_36dp' : 'ic_chevron_left_white_36dp';
  });

  readonly glyph = computed(() =>
    this.helperService.getMenuIcon(this.closeButton() ? '0xf2c0' : '0xf3cf'),
  );

  ngAfterViewInit(): void {
    if (!this.isIOS) return;
    this.helperService.iosFifteenActionBarColorFix(
      null,
      this.isWhite() ? '#FFFFFF' : this.themeColor,
      this.isWhite() ? '#6D6D6D' : '#FFFFFF',
    );
  }

  tapBack(): void {
    this.backBtnTapEvent.emit(true);
  }
}
