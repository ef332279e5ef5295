import { Component, OnInit, inject } from '@angular/core';
import { isIOS } from '../../../platform/device';
import { PageHandle } from '../../../platform/navigation/page-handle';
import { FireBaseService } from '../../core/telemetry/fire-base.service';

const TITLE = 'Vonalkód olvasó';

/** The barcode scanner page: the scanner tab and the scan history tab. */
@Component({
  selector: 'ns-barscan',
  standalone: false,
  providers: [PageHandle],
  templateUrl: './barscan.component.html',
  styleUrl: './barscan.component.scss',
})
export class BarScanComponent implements OnInit {
  private readonly fireBaseService = inject(FireBaseService);

  readonly actualTitle = TITLE;
  readonly isIos = isIOS();
  readonly items = ['SCANNER', 'TERMÉKEIM'];
  selectedIndex = 0;
  tabIndex = 0;
  isItemsTabActive = false;

  ngOnInit(): void {
    this.fireBaseService.setCurrentScreen(this.actualTitle);
  }

  /** Android's tab view: each tab's element exists only while it is shown. */
  tabIndexChanged(index: number): void {
    this.tabIndex = index;
    this.isItemsTabActive = index === 1;
  }

  onSelectedIndexChange(index: number): void {
    this.selectedIndex = index;
    this.isItemsTabActive = index === 1;
  }
}
