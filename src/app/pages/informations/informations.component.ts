/*
 * Shows the information entries as a list, at the first level or below one entry. The whole list
 * is fetched at either level: init reads the id, getInformation requests the entries,
 * getInformationRequest checks the body, and setItemsList picks the rows to show. The information
 * field holds the fetched entries, while the shown signal holds the rows on screen. A tap on a row
 * goes one level deeper, to a route inside the app, or to a page in the in-app browser.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { PageHandle } from '../../../platform/navigation/page-handle';
import { ApiResponse } from '../../core/api/api-response';
import { asRecord } from '../../core/api/api-values';
import { buildUrl } from '../../core/api/url-encoding';
import { ConfigService } from '../../core/api/config.service';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { GeneralMessage } from '../../core/app-options/general-message';
import { MessageType } from '../../core/app-options/message-type';
import { HelperService } from '../../core/device/helper.service';
import { InAppBrowserHelper } from '../../core/navigation/in-app-browser-helper';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { cut100 } from '../../core/telemetry/analytics-parameter';
import { FireBaseService } from '../../core/telemetry/fire-base.service';
import {
  InformationItem,
  InformationSubEntry,
  entryId,
  entryRoute,
  entrySubEntries,
  entryTitle,
} from '../../content/informations/information-item';
import { InformationService } from '../../content/informations/information.service';
import { openServerRoute } from '../../content/server-route';
import {
  noInternetMessage,
  serverErrorMessage,
} from '../../shared/content-wrapper/reload-messages';

/**
 * Both levels share one list, so rows are read through the entry helpers, which accept either
 * type.
 */
export type InformationRow = InformationItem | InformationSubEntry;

const FIRST_LEVEL_TITLE = 'Információk';

/** The shop's information pages: the main entries, or one entry's sub-entries. */
@Component({
  selector: 'ns-informations',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageHandle, InformationService],
  templateUrl: './informations.component.html',
  styleUrl: './informations.component.scss',
})
export class InformationsComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly informationService = inject(InformationService);
  private readonly helperService = inject(HelperService);
  private readonly routeHelperService = inject(RouteHelperService);
  private readonly configService = inject(ConfigService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly subscriptions = new Subscription();
  readonly appOptions$ = inject(AppOptionService).data;

  /**
   * Null, like 0, means the first level.
   */
  currentInformationId: number | null = null;
  readonly isLoading = signal(true);
  information: InformationItem[] = [];
  /**
   * Written only by setItemsList; the template reads it through the items getter, which still
   * registers the signal for change detection.
   */
  private readonly shown = signal<InformationRow[]>([]);
  readonly actualTitle = signal(FIRST_LEVEL_TITLE);
  readonly isFirstLevel = signal(true);
  readonly errorMessage = signal(new GeneralMessage());
  readonly glyph = {
    folder: this.helperService.getMenuIcon('0xf2f5'),
    page: this.helperService.getMenuIcon('0xf31a'),
    pdf: this.helperService.getMenuIcon('0xf1c1'),
  };
  readonly title = entryTitle;

  get items(): readonly InformationRow[] {
    return this.shown();
  }

  ngOnInit(): void {
    this.init();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  init(): void {
    if (!this.helperService.hasInternetConnection()) {
      this.isLoading.set(false);
      this.errorMessage.set(noInternetMessage());
      return;
    }
    this.isLoading.set(true);
    // On the first run this is the first-level title even on a sub-page, since the entry's own
    // title is known only after the answer.
    this.fireBaseService.setCurrentScreen(this.actualTitle());
    const id = this.route.snapshot.paramMap.get('id');
    if (id !== null) {
      const n = Number(id);
      // '12' gives 12, while 'abc' gives NaN and so null, which shows the first level instead of
      // an error.
      this.currentInformationId = Number.isNaN(n) ? null : n;
    }
    this.getInformation();
  }

  getInformation(): void {
    // Emptied before each request because addInformationItems appends; a second load would
    // otherwise list every entry twice.
    this.information = [];
    this.subscriptions.add(
      this.informationService.getInformationList().subscribe({
        next: (response: ApiResponse<unknown>) => {
          // Set before the body is handled, so an empty list's own message later replaces this
          // one.
          if (response.apiMessage) this.errorMessage.set(response.apiMessage);
          this.getInformationRequest(response.allResponse);
        },
        error: (error: unknown) => {
          this.isLoading.set(false);
          this.errorMessage.set(serverErrorMessage(error));
        },
      }),
    );
  }

  getInformationRequest(body: unknown): void {
    setTimeout(() => {
      const data = asRecord(body)?.['data'];
      // Three cases: a filled array is shown, an empty one gives the empty-list message, and
      // anything else just ends the loading, keeping a message the API may have sent.
      if (Array.isArray(data) && data.length > 0) {
        this.addInformationItems(data);
        this.setItemsList();
      } else if (Array.isArray(data)) {
        this.isLoading.set(false);
        this.errorMessage.set(GeneralMessage.createTypedMessage(MessageType.EMPTY_LIST));
      } else {
        this.isLoading.set(false);
      }
    });
  }

  addInformationItems(data: readonly unknown[]): void {
    for (const record of data) this.information.push(InformationItem.fromApi(record));
  }

  setItemsList(): void {
    // The old rows go at once and the new ones come on the next tick, with the loading state
    // covering the gap.
    this.shown.set([]);
    this.isLoading.set(true);
    setTimeout(() => {
      const id = this.currentInformationId;
      // An id of 0, which Number also makes of a blank parameter, counts as the first level.
      if (id !== null && id !== 0) {
        this.isFirstLevel.set(false);
        // Ids are compared as numbers, so an entry id of '12' matches 12. The null test comes
        // first because Number(null) would be 0.
        const entry = this.information.find((e) => e.id !== null && Number(e.id) === id);
        // An id that matches no entry gives an empty title and no rows.
        this.actualTitle.set(entry?.title ?? '');
        this.shown.set(entry ? entry.subCategories : []);
      } else {
        this.isFirstLevel.set(true);
        this.shown.set(this.information);
      }
      this.isLoading.set(false);
    });
  }

  hasSubEntries(entry: InformationRow): boolean {
    return entrySubEntries(entry).length > 0;
  }

  itemOnTap(entry: InformationRow): void {
    // Sub-entries take precedence: an entry that has them opens its next level even if it also has
    // a route, and no content event is logged.
    if (this.hasSubEntries(entry)) {
      void this.routeHelperService.navigateToRoute(['informations', entryId(entry)], {
        clearHistory: false,
        animated: false,
      });
      return;
    }
    const title = entryTitle(entry);
    // Logged before the target is chosen, so both in-app routes and browser pages are counted.
    InformationsComponent.firebaseActions(this.fireBaseService, entryId(entry), title);
    // Trimmed first, so a route of blanks counts as none and the entry opens its details page.
    const route = entryRoute(entry).trim();
    if (route !== '') {
      openServerRoute(route, this.routeHelperService, this.router.config);
      return;
    }
    // The path is built from separate segments, with the entry's title as the campaign value.
    InAppBrowserHelper.openUrl(
      buildUrl(this.configService.getParam('apiUrl'), ['informations', 'details', entryId(entry)], {
        utm_medium: 'app',
        utm_source: 'information',
        utm_campaign: title,
      }),
    );
  }

  showPdf(document: string, label: string): void {
    // Offline, the tap does nothing: neither an event nor the browser.
    if (!this.helperService.hasInternetConnection()) return;
    // The events carry the label, while the address below uses the document name for both path and
    // campaign.
    InformationsComponent.firebaseActions(this.fireBaseService, document, label);
    InAppBrowserHelper.openUrl(
      buildUrl(this.configService.getParam('apiUrl'), ['docs', document], {
        utm_medium: 'app',
        utm_source: 'pdf_reader',
        utm_campaign: document,
      }),
    );
  }

  static firebaseActions(analytics: FireBaseService, _id: unknown, title: string): void {
    analytics.logEvent('select_content', {
      item_id: cut100(title),
      content_type: 'informacios_oldal',
    });
    analytics.logEvent('view_info_content', { title: cut100(title) });
    // The events get the title through cut100, but the screen name takes it whole behind the
    // first-level title: 'Delivery' becomes 'Információk / Delivery'.
    analytics.setCurrentScreen(`${FIRST_LEVEL_TITLE} / ${title}`);
  }
}
