import {
  AfterViewInit,
  Component,
  EventEmitter,
  Input,
  Output,
  booleanAttribute,
  inject,
} from '@angular/core';
import { isIOS } from '../../../../platform/device';
import { HelperService } from '../../../core/device/helper.service';

/** The white action bar of the filter and order pages: back, the page's title, "Alkalmaz". */
@Component({
  selector: 'FilterCustomBar',
  standalone: false,
  templateUrl: './filter-custom-bar.component.html',
  styleUrls: [
    '../../../shared/modal-chrome/modal-action-bar.component.scss',
    './filter-custom-bar.component.scss',
  ],
  host: { '[attr.title]': 'null' },
})
export class FilterCustomBarComponent implements AfterViewInit {
  private readonly helperService = inject(HelperService);

  @Input({ transform: booleanAttribute }) isShowBackButton = true;
  @Input({ transform: booleanAttribute }) isShowAcceptFilters = true;
  @Output() readonly backBtnTapEvent = new EventEmitter<boolean>();
  @Output() readonly applyFilterTapEvent = new EventEmitter<boolean>();

  /** The page's action-bar title, set by the title directive. */
  barTitle = '';
  readonly isIOS = isIOS();
  readonly backGlyph = this.helperService.getMenuIcon('0xf3cf');

  ngAfterViewInit(): void {
    this.onActionBarLoaded(null);
  }

  goBack(): void {
    this.backBtnTapEvent.emit(true);
  }

  applyFilters(): void {
    this.applyFilterTapEvent.emit(true);
  }

  onActionBarLoaded(nativeBar: unknown): void {
    if (!this.isIOS) return;
    this.helperService.iosFifteenActionBarColorFix(nativeBar, '#FFFFFF', '#6D6D6D');
  }
}
