/*
 * Searches product instruction documents while the customer types and opens the chosen product or
 * document. Each text change restarts a short wait; when it runs out, the text is read from the
 * input into searchTerm and searched, while submitting searches at once. Answers fill the items,
 * and an empty answer changes the text of the search window. A term in the route goes through the
 * same wait as typed text. Opening a result is deferred and dropped while the list is gliding,
 * which on iOS is reported by a scroll delegate through the scrolling service.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import { isIOS } from '../../../platform/device';
import { openInDeviceBrowser } from '../../../platform/device-browser';
import { PageHandle } from '../../../platform/navigation/page-handle';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { GeneralMessage } from '../../core/app-options/general-message';
import { assetUrl } from '../../core/device/asset-url';
import { HelperService } from '../../core/device/helper.service';
import {
  ListViewScrollDelegate,
  attachListViewScrollDelegate,
} from '../../core/device/list-view-scroll-delegate';
import { ListViewScrollingService } from '../../core/device/list-view-scrolling.service';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { isWebAddress } from '../../core/navigation/server-link';
import { FireBaseService } from '../../core/telemetry/fire-base.service';
import { UserGuideService } from '../../content/user-guide/user-guide.service';
import { Item } from '../../product/item';
import {
  noInternetMessage,
  serverErrorMessage,
} from '../../shared/content-wrapper/reload-messages';
import { ModalWindowProps } from '../../shared/modal-chrome/modal-window.component';

const TITLE = 'Használati utasítások';
/**
 * The search runs on the second tick, so about 1000 ms after the last change of the text.
 */
const TICK_MS = 500;
const KEYBOARD_CLOSE_MS = 500;
const WELCOME = new ModalWindowProps(
  '0xf06a',
  'Kedves vásárlónk! \n\nAz alábbi kereső segítségével megtalálhatja az Ön által vásárolt termékhez tartozó használati útmutatót / útmutatókat.\n\nGépelje be a termék nevét / cikkszámát / ean kódját, majd a listából válassza ki a keeresett dokumentumot.',
);

/** The instruction documents of products, searched as the customer types. */
@Component({
  selector: 'ns-user-guide',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageHandle, UserGuideService, ListViewScrollingService],
  templateUrl: './user-guide-page.component.html',
  styleUrl: './user-guide-page.component.scss',
})
export class UserGuidePageComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly userGuideService = inject(UserGuideService);
  private readonly helperService = inject(HelperService);
  private readonly routeHelperService = inject(RouteHelperService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly scrollingService = inject(ListViewScrollingService);
  private readonly subscriptions = new Subscription();
  @ViewChild('searchField') private searchField?: ElementRef<HTMLInputElement>;
  readonly appOptions$ = inject(AppOptionService).data;

  readonly title = TITLE;
  /**
   * The term last handed to the search, not the live text of the input; the two differ while the
   * customer is still typing.
   */
  readonly searchTerm = signal('');
  readonly items = signal<Item[]>([]);
  readonly isSearching = signal(false);
  readonly errorMessage = signal(new GeneralMessage());
  readonly searchModalWindowProps = signal(WELCOME);
  /**
   * Null whenever no wait is running.
   */
  private interval: ReturnType<typeof setInterval> | null = null;
  private ticks = 0;
  isListScrolling = false;
  readonly assetUrl = assetUrl;

  ngOnInit(): void {
    this.fireBaseService.setCurrentScreen(TITLE);
    this.setDefaultSearchWindow();
    // The route without a term has no such parameter, so the page starts with an empty term.
    this.searchTerm.set(this.route.snapshot.paramMap.get('searchTerm') ?? '');
    this.subscriptions.add(
      this.scrollingService.isListScrolling.subscribe((flag) => (this.isListScrolling = flag)),
    );
  }

  /**
   * This has to wait for the view, since the search field is not available earlier. Without a
   * route term the field gets the focus; with one, the keyboard is closed after 500 ms, ahead of
   * the search at about 1000 ms.
   */
  ngAfterViewInit(): void {
    this.searchBarLoaded();
    const term = this.searchTerm();
    if (term !== '') {
      // a term from the route reaches the bar as typed text does
      this.onTextChanged(term);
      setTimeout(() => this.closeKeyboard(), KEYBOARD_CLOSE_MS);
    }
    this.onListViewLoaded();
  }

  ngOnDestroy(): void {
    // This also cancels a search still under way, so its answer no longer reaches the page.
    this.subscriptions.unsubscribe();
    this.stopInterval();
  }

  searchBarLoaded(): void {
    if (this.searchTerm() === '') setTimeout(() => this.searchField?.nativeElement.focus());
  }

  /**
   * Only whether the text is empty matters here, because onTick reads the input again. Typing at 0
   * ms and at 300 ms drops the first wait and searches once, at about 1300 ms.
   */
  onTextChanged(text: string): void {
    if (text !== '') {
      this.ticks = 0;
      this.stopInterval();
      this.interval = setInterval(() => this.onTick(), TICK_MS);
      return;
    }
    // Emptying the term is also what makes a search still under way discard its answer.
    this.searchTerm.set('');
    this.setDefaultSearchWindow();
    this.items.set([]);
    this.isSearching.set(false);
  }

  onSubmit(event?: Event): void {
    // Keeps the browser from submitting the form itself; the event is optional so the method can
    // be called without one.
    event?.preventDefault();
    const text = this.barText();
    if (text === '') {
      this.items.set([]);
      return;
    }
    this.closeKeyboard();
    // The term must be set before the call, as search takes no argument and reads it from the
    // signal.
    this.searchTerm.set(text);
    this.search();
  }

  /**
   * The connection is checked before the term, so being offline is reported even when there is
   * nothing to search for.
   */
  search(): void {
    if (!this.helperService.hasInternetConnection()) {
      this.errorMessage.set(noInternetMessage());
      return;
    }
    const term = this.searchTerm();
    if (term === '') return;
    // the bar stays usable over a message: a new search takes the message away
    this.errorMessage.set(new GeneralMessage());
    this.isSearching.set(true);
    this.subscriptions.add(
      this.userGuideService.getSearchResults(term).subscribe({
        next: (response) => {
          this.isSearching.set(false);
          if (response.apiMessage) {
            // The items found earlier are not touched, so they are still there once the message is
            // gone.
            this.errorMessage.set(response.apiMessage);
            return;
          }
          // an answer that arrives after the bar was emptied is dropped
          if (this.searchTerm() === '') return;
          this.items.set(response.res);
          // The old items have been replaced by the empty list by now, and the window text names
          // the term that found nothing.
          if (response.res.length === 0) this.setEmptySearchWindow();
        },
        error: (error: unknown) => {
          this.isSearching.set(false);
          this.errorMessage.set(serverErrorMessage(error));
        },
      }),
    );
  }

  goToItem(item: Item): void {
    this.doAfterScrolling(() => {
      this.closeKeyboard();
      void this.routeHelperService.navigateToRoute(['item', String(item.id)], {
        clearHistory: false,
        animated: false,
        transition: { name: 'slide' },
      });
    });
  }

  /** Documents open outside the app, and only web addresses do. */
  goToDocument(link: string): void {
    this.doAfterScrolling(() => {
      if (!isWebAddress(link)) return;
      try {
        openInDeviceBrowser(link);
      } catch {
        // the device has no browser for it: nothing to open
      }
    });
  }

  setDefaultSearchWindow(): void {
    this.searchModalWindowProps.set(WELCOME);
  }

  /**
   * The term is read when this is called, so searchTerm must still hold the one that was searched.
   */
  setEmptySearchWindow(): void {
    this.searchModalWindowProps.set(
      new ModalWindowProps('0xf119', `Nincs találat az alábbi keresésére: ${this.searchTerm()}`),
    );
  }

  closeKeyboard(): void {
    HelperService.hideKeyboard();
    this.searchField?.nativeElement.blur();
  }

  /**
   * The delegate's two events set the scrolling service's flag, which the subscription made in
   * ngOnInit copies into isListScrolling for doAfterScrolling to read.
   */
  onListViewLoaded(): void {
    if (!isIOS()) return;
    setTimeout(() => {
      const delegate = new ListViewScrollDelegate();
      delegate.listBeginDecelerating.subscribe(() => this.scrollingService.setListScrolling(true));
      delegate.listEndDecelerating.subscribe(() => this.scrollingService.setListScrolling(false));
      attachListViewScrollDelegate(null, delegate);
    });
  }

  /**
   * The flag is read in a later task, so a glide that begins just after the tap still counts. A
   * blocked action is dropped, not queued: the customer has to tap again.
   */
  doAfterScrolling(action: () => void): void {
    setTimeout(() => {
      if (!this.isListScrolling) action();
    });
  }

  private onTick(): void {
    this.ticks++;
    // The first tick only counts. The second stops the timer before searching, so one pause in
    // typing leads to one search.
    if (this.ticks < 2) return;
    this.stopInterval();
    this.searchTerm.set(this.barText());
    this.search();
  }

  private barText(): string {
    // An emptied input counts as an empty text; searchTerm is used only when the field does not
    // exist.
    return this.searchField?.nativeElement.value ?? this.searchTerm();
  }

  private stopInterval(): void {
    // Setting null afterwards makes a repeated call do nothing, which matters because text
    // changes, ticks and the page's end all come through here.
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
  }
}
