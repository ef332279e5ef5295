/*
 * Hosts the catalogue's opening page and reports its title as the current screen. The report is
 * made once per component instance, on init, so a change of the title field afterwards would not
 * be reported.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { PageHandle } from '../../../../platform/navigation/page-handle';
import { FireBaseService } from '../../../core/telemetry/fire-base.service';

/** The catalogue's first screen: "Webshop" with a tile per top-level category. */
@Component({
  selector: 'ns-store-categories',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageHandle],
  templateUrl: './store-categories.component.html',
  styleUrl: '../catalogue-page.scss',
})
export class StoreCategoriesComponent implements OnInit {
  private readonly fireBaseService = inject(FireBaseService);
  readonly actualTitle = 'Webshop';

  ngOnInit(): void {
    this.fireBaseService.setCurrentScreen(this.actualTitle);
  }
}
