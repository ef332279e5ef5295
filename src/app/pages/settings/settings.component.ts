/*
 * Lists the settings pages from the fixed settingList and opens the one whose row is tapped. For
 * each row the template asks templateSelector which layout to use and icon for the glyph, and a
 * tap comes back as an index into the same list.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PageHandle } from '../../../platform/navigation/page-handle';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { HelperService } from '../../core/device/helper.service';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { FireBaseService } from '../../core/telemetry/fire-base.service';
import { SettingsListItem, SettingsListType, settingList } from './settings-list-item';

/** The settings menu: one row per settings page. */
@Component({
  selector: 'ns-settings',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './settings.component.html',
  styleUrl: './settings.component.scss',
  providers: [PageHandle, HelperService, RouteHelperService],
})
export class SettingsComponent implements OnInit {
  readonly appOptionService = inject(AppOptionService);
  private readonly helperService = inject(HelperService);
  private readonly routeHelperService = inject(RouteHelperService);
  private readonly fireBaseService = inject(FireBaseService);

  /**
   * Falls back to an empty text when the route carries no moduleName.
   */
  readonly moduleName: string = inject(ActivatedRoute).snapshot.data['moduleName'] ?? '';
  readonly actualTitle = 'Beállítások';
  readonly settingsListItems = settingList;
  readonly settingsListTypes = SettingsListType;
  readonly chevron = this.helperService.getMenuIcon('0xf054');

  ngOnInit(): void {
    this.fireBaseService.setCurrentScreen(this.actualTitle);
  }

  templateSelector(item: SettingsListItem): string {
    // listType accepts free strings, so an empty one is possible and throws here; any other value
    // is returned unchanged, such as 'listItem' for the default.
    if (!item.listType) throw new Error('Unrecognized template!');
    return item.listType;
  }

  icon(item: SettingsListItem): string {
    // A row without an icon code gets an empty text and skips the lookup.
    return item.icon ? this.helperService.getMenuIcon(item.icon) : '';
  }

  onItemTap(index: number): void {
    const item = this.settingsListItems[index];
    // An index outside the list yields undefined, and the tap then does nothing.
    if (item) void this.routeHelperService.navigateToRoute(item.route);
  }
}
