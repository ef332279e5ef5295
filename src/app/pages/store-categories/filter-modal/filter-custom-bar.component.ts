import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { isIOS } from '../../../../platform/device';
import { HelperService } from '../../../core/device/helper.service';

/** The white action bar of the filter and order pages: back, the page's title, "Alkalmaz". */
@Component({
  selector: 'FilterCustomBar',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './filter-custom-bar.component.html',
  styleUrls: [
    '../../../shared/modal-chrome/modal-action-bar.component.scss',
    './filter-custom-bar.component.scss',
  ],
  host: { '[attr.title]': 'null' },
})
export class FilterCustomBarComponent implements AfterViewInit {
  private readonly helperService = inject(HelperService);

  readonly isShowBackButton = input(true, { transform: booleanAttribute });
  readonly isShowAcceptFilters = input(true, { transform: booleanAttribute });
  readonly backBtnTapEvent = output<boolean>();
  readonly applyFilterTapEvent = output<boolean>();

  /** What the bar shows: the inputs, until the page's directives hand their values. */
  readonly showBackButton = linkedSignal(() => this.isShowBackButton());
  readonly showAcceptFilters = linkedSignal(() => this.isShowAcceptFilters());
  /** The page's action-bar title, set by the title directive. */
  readonly barTitle = signal('');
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
