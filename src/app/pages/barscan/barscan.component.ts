/*
 * Holds the tab state of the scanner page and reports the page title as the current screen when it
 * starts. Two handlers take a tab change, each with its own index signal, and both update the
 * shared flag that tells whether the second tab is active.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { isIOS } from '../../../platform/device';
import { PageHandle } from '../../../platform/navigation/page-handle';
import { FireBaseService } from '../../core/telemetry/fire-base.service';

const TITLE = 'Vonalkód olvasó';

/** The barcode scanner page: the scanner tab and the scan history tab. */
@Component({
  selector: 'ns-barscan',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageHandle],
  templateUrl: './barscan.component.html',
  styleUrl: './barscan.component.scss',
})
export class BarScanComponent implements OnInit {
  private readonly fireBaseService = inject(FireBaseService);

  readonly actualTitle = TITLE;
  readonly isIos = isIOS();
  /**
   * The order matters: both handlers compare with index 1, so the item list has to stay second.
   */
  readonly items = ['SCANNER', 'TERMÉKEIM'];
  readonly selectedIndex = signal(0);
  readonly tabIndex = signal(0);
  readonly isItemsTabActive = signal(false);

  ngOnInit(): void {
    this.fireBaseService.setCurrentScreen(this.actualTitle);
  }

  /** Android's tab view: each tab's element exists only while it is shown. */
  tabIndexChanged(index: number): void {
    this.tabIndex.set(index);
    this.isItemsTabActive.set(index === 1);
  }

  onSelectedIndexChange(index: number): void {
    this.selectedIndex.set(index);
    this.isItemsTabActive.set(index === 1);
  }
}
