/*
 * Loads the catalogue list from the server into signals for the template and sends a tapped
 * catalogue on to its page. Loading goes through setCatalogs, both on init and after a swipe that
 * changed something; onAnswer then sorts the answer into rows, error texts or a general message.
 * Pointer events are reduced to one stroke, whose start and end give a direction for the swipe
 * service. Requests are gathered in one Subscription, so an answer that comes after the page is
 * destroyed touches nothing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  ViewContainerRef,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { PageHandle } from '../../../../platform/navigation/page-handle';
import { ApiResponse } from '../../../core/api/api-response';
import { asRecord } from '../../../core/api/api-values';
import { AppOptionService } from '../../../core/app-options/app-option.service';
import { GeneralMessage } from '../../../core/app-options/general-message';
import { HelperService } from '../../../core/device/helper.service';
import { plainText } from '../../../core/device/plain-text';
import { RouteHelperService } from '../../../core/navigation/route-helper.service';
import { cut100 } from '../../../core/telemetry/analytics-parameter';
import { FireBaseService } from '../../../core/telemetry/fire-base.service';
import { Catalog } from '../../../content/catalog/catalog';
import { CatalogHandOffService } from '../../../content/catalog/catalog-hand-off.service';
import { NewCatalogService } from '../../../content/catalog/new-catalog.service';
import { SwipeToShowInactivesService } from '../../../content/catalog/swipe-to-show-inactives.service';
import { openServerRoute } from '../../../content/server-route';
import {
  noInternetMessage,
  serverErrorMessage,
} from '../../../shared/content-wrapper/reload-messages';
import { swipeDirection } from '../catalog-swipe';

const TITLE = 'Katalógusok és akciók';

/** The printed catalogues and promotions; six swipes to the right lead to the hidden preview. */
@Component({
  selector: 'ns-newcatalog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageHandle, NewCatalogService, SwipeToShowInactivesService],
  templateUrl: './newcatalog.component.html',
  styleUrl: './newcatalog.component.scss',
})
export class NewcatalogComponent implements OnInit, OnDestroy {
  private readonly catalogService = inject(NewCatalogService);
  private readonly swipeService = inject(SwipeToShowInactivesService);
  private readonly handOff = inject(CatalogHandOffService);
  private readonly helperService = inject(HelperService);
  private readonly routeHelperService = inject(RouteHelperService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly router = inject(Router);
  private readonly vcRef = inject(ViewContainerRef);
  private readonly subscriptions = new Subscription();
  /**
   * Null whenever no stroke is under way, so an end without a start can't count as a swipe.
   */
  private strokeStart: { x: number; y: number } | null = null;
  readonly appOptions$ = inject(AppOptionService).data;

  readonly title = TITLE;
  private readonly catalogs = signal<Catalog[]>([]);
  readonly errorMessages = signal<string[]>([]);
  readonly isLoading = signal(true);
  readonly errorMessage = signal(new GeneralMessage());
  /**
   * Field initialisers run from top to bottom, so helperService has to stay declared above this.
   */
  readonly glyph = this.helperService.getMenuIcon('0xf2e1');

  get catalogItems(): readonly Catalog[] {
    return this.catalogs();
  }

  ngOnInit(): void {
    this.setCatalogs();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  setCatalogs(): void {
    // Offline, this returns before the lists are cleared, so rows loaded earlier stay in the
    // signal beside the message.
    if (!this.helperService.hasInternetConnection()) {
      this.isLoading.set(false);
      this.errorMessage.set(noInternetMessage());
      return;
    }
    this.isLoading.set(true);
    // Rows and error texts are emptied together because onAnswer fills only one of them; without
    // this, old rows would stand next to a new error.
    this.catalogs.set([]);
    this.errorMessages.set([]);
    this.subscriptions.add(
      this.catalogService.getCatalogList().subscribe({
        next: (response) => this.onAnswer(response),
        error: (error: unknown) => {
          this.isLoading.set(false);
          this.errorMessage.set(serverErrorMessage(error));
        },
      }),
    );
    this.fireBaseService.setCurrentScreen(TITLE);
  }

  showDetail(catalog: Catalog): void {
    const title = cut100(catalog.title ?? '');
    this.fireBaseService.logEvent('view_catalogue', { item_id: title });
    this.fireBaseService.logEvent('select_content', { item_id: title, content_type: 'katalogus' });
    // A route from the server wins over the catalogue's own page, and the early return keeps the
    // hand-off empty-handed in that case.
    if (catalog.route) {
      openServerRoute(catalog.route, this.routeHelperService, this.router.config);
      return;
    }
    // Handed over before the navigation starts, so the catalogue is already there when the next
    // page opens.
    this.handOff.put(catalog);
    void this.routeHelperService.navigateToRoute(['catalog', String(catalog.id ?? '')], {
      clearHistory: false,
      animated: false,
    });
  }

  onStrokeStart(event: PointerEvent): void {
    this.strokeStart = { x: event.clientX, y: event.clientY };
  }

  onStrokeEnd(event: PointerEvent): void {
    const start = this.strokeStart;
    // Cleared before the direction is worked out, so one start serves at most one end; a second
    // end finds null and stops at the check below.
    this.strokeStart = null;
    const direction = start && swipeDirection(start, { x: event.clientX, y: event.clientY });
    if (direction) this.onSwipe(direction);
  }

  /** The browser took the stroke over (a scroll): it is no swipe. */
  onStrokeCancel(): void {
    this.strokeStart = null;
  }

  onSwipe(direction: ReturnType<typeof swipeDirection> & string): void {
    // The promise tells whether the swipe changed anything; an ordinary swipe ends here without a
    // new request.
    void this.swipeService.handleSwipeActions(direction, this.vcRef).then((changed) => {
      if (!changed) return;
      this.isLoading.set(true);
      this.setCatalogs();
    });
  }

  private onAnswer(response: ApiResponse<unknown>): void {
    // Independent of the branches below: an answer can carry a message and still fill the list.
    if (response.apiMessage) this.errorMessage.set(response.apiMessage);
    const body = asRecord(response.allResponse);
    if (!body) {
      // Deferred to a later task, so loading has already ended when this message is set; it also
      // replaces an apiMessage set above.
      setTimeout(() => this.errorMessage.set(serverErrorMessage()));
    } else {
      // A missing field or one that is no array counts as an empty list, so the checks on length
      // can't throw.
      const errors = Array.isArray(body['errors']) ? body['errors'] : [];
      const data = Array.isArray(body['data']) ? body['data'] : [];
      // Errors win over data: with one error and three records only the error text is shown.
      // Entries that give no plain text are dropped.
      if (errors.length > 0) {
        this.errorMessages.set(errors.map((e) => plainText(e) ?? '').filter((e) => e !== ''));
      } else if (data.length > 0) {
        this.catalogs.set(data.map((record) => Catalog.fromListRecord(record)));
      } else {
        // An empty list is no failure of the request, but it is shown through the same signal as
        // the server's errors.
        this.errorMessages.set(['Nincs elérhető katalógus']);
      }
    }
    this.isLoading.set(false);
  }
}
