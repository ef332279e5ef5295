/*
 * Takes a photo, sends it as base64 JPEG to the image search and lists the finds, which can be
 * opened or marked as favourites. A photo goes from takePicture through doIfMakePicture to the
 * service; the answer ends in getItemsByPictureRequestSuccess, a failure in searchFailed. Each
 * photo sent takes a number from searchCount, and its callbacks touch the view only while that
 * number is still the current one. The view reads signals, so a changed list has to be set as a
 * new array.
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
import { Observable, Subscription } from 'rxjs';
import { CAMERA_PERMISSION_ERROR, ImageAsset, camera } from '../../../platform/camera/camera';
import { ModalDialogService } from '../../../platform/modal/modal-dialog.service';
import { PageHandle } from '../../../platform/navigation/page-handle';
import { LoginService } from '../../account/login.service';
import { PhotoSearchService } from '../../catalogue/photo-search.service';
import { isAnswerErrorSet } from '../../core/api/answer-error';
import { asRecord } from '../../core/api/api-values';
import { GeneralMessage } from '../../core/app-options/general-message';
import { MessageType } from '../../core/app-options/message-type';
import { assetUrl } from '../../core/device/asset-url';
import { HelperService } from '../../core/device/helper.service';
import { ErrorService } from '../../core/telemetry/error.service';
import { FireBaseService } from '../../core/telemetry/fire-base.service';
import { FavouriteService } from '../../lists/favourite.service';
import { Item } from '../../product/item';
import { ItemNavigationService } from '../../product/item-navigation.service';
import {
  ModalContentComponent,
  ModalContentContext,
  ModalContentResult,
} from '../../shared/modal-content/modal-content.component';
import { photoSearchItem } from './photo-search-row';

const TITLE = 'Kép alapú kereső';
/**
 * Wait between an answer and its rows; a new photo within it discards those rows.
 */
const ROWS_DELAY_MS = 100;
const JPEG_QUALITY = 80;
const PICTURE_FAILED_TEXT = 'A fénykép nem dolgozható fel. Készítsen új fényképet.';

/** What the photo area says in place of results when a search could not be made. */
export interface PhotoSearchFailure {
  glyph: string;
  text: string;
}

const CAMERA_PROMPT: ModalContentContext = {
  promptTitle: 'Kamera',
  iconCode: '0xf08b',
  promptMsg: 'A fénykép alapú kereséshez az applikációnak szüksége van a kamera engedélyre',
  promptSubMsg: 'Engedélyezi a kamera használatát?',
  okButtonText: 'Igen',
  cancelButtonText: 'Nem',
};

/** Photo search: a photo of a product goes to the shop's image search; its finds are listed. */
@Component({
  selector: 'ns-photosearch',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageHandle, PhotoSearchService, FavouriteService],
  templateUrl: './photo-search.component.html',
  styleUrl: './photo-search.component.scss',
})
export class PhotoSearchComponent implements OnInit, OnDestroy {
  private readonly photoSearchService = inject(PhotoSearchService);
  private readonly favouriteService = inject(FavouriteService);
  private readonly helperService = inject(HelperService);
  private readonly errorService = inject(ErrorService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly loginService = inject(LoginService);
  private readonly itemNavigation = inject(ItemNavigationService);
  private readonly modalDialogService = inject(ModalDialogService);
  private readonly vcRef = inject(ViewContainerRef);
  /**
   * Gathers the running favourite calls so that leaving the page ends them together.
   */
  private readonly favouriteCalls = new Subscription();

  readonly actualTitle = TITLE;
  readonly picture = assetUrl;
  readonly isLoading = signal(true);
  readonly hasInternet = signal(true);
  readonly isCameraAvailable = signal(false);
  readonly isListShow = signal(false);
  readonly isSearching = signal(false);
  /**
   * Turns true when a search starts, before any row exists; an empty answer or a failure turns it
   * false, so it can't stand for the length of the list.
   */
  readonly hasItems = signal(false);
  readonly items = signal<Item[]>([]);
  /** The newest search failed: its message stands until the next photo or answer. */
  readonly searchFailure = signal<PhotoSearchFailure | null>(null);
  subscription?: Subscription;
  /** Counts the photos sent: only the newest one's failure ends the search shown. */
  private searchCount = 0;
  readonly loggedIn = this.loginService.loggedIn();
  readonly cameraGlyph = this.helperService.getMenuIcon('0xf030');
  readonly notFoundGlyph = this.helperService.getMenuIcon('0xf05e');
  readonly heartGlyph = this.helperService.getMenuIcon('0xf08a');
  readonly filledHeartGlyph = this.helperService.getMenuIcon('0xf004');

  get dataItems(): Item[] {
    return this.items();
  }

  ngOnInit(): void {
    if (!this.helperService.hasInternetConnection()) {
      this.hasInternet.set(false);
      return;
    }
    this.fireBaseService.setCurrentScreen(TITLE);
    this.isCameraAvailable.set(camera().isAvailable());
    this.isLoading.set(false);
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    this.favouriteCalls.unsubscribe();
  }

  async takePicture(): Promise<void> {
    this.fireBaseService.logEvent('btn_click_take_photo');
    if (!camera().isAvailable()) return;
    let picture: ImageAsset;
    try {
      picture = await camera().takePicture({ width: 300, height: 300, keepAspectRatio: true });
    } catch (error) {
      // A missing permission is recognised by how the stack text begins, and the fallbacks keep a
      // rejection without an error or stack from throwing here. Other camera failures end the tap
      // without a message.
      if (String((error as Error | null)?.stack ?? '').startsWith(CAMERA_PERMISSION_ERROR)) {
        await this.askForCamera();
      }
      // No photo is taken after the permission question; the user has to tap the button again.
      return;
    }
    this.doIfMakePicture(picture);
  }

  doIfMakePicture(picture: ImageAsset): void {
    if (!this.helperService.hasInternetConnection()) return;
    // Taken before the encoding starts, so a slow encoding is outdated too. With two photos, the
    // callbacks of the first hold 1 while the count is 2, and they leave the view alone.
    const search = ++this.searchCount;
    // The state of the previous search is reset as a whole, so neither its products nor its
    // failure message stand beside the running search.
    this.isListShow.set(true);
    this.isSearching.set(true);
    this.hasItems.set(true);
    this.searchFailure.set(null);
    this.items.set([]);
    // The second callback handles a failed encoding only; request errors arrive in the
    // subscription's own error handler.
    picture.toBase64String('jpeg', JPEG_QUALITY).then(
      (base64) => {
        // a new photo does not stop the search before it, but only the newest photo's answer
        // fills the list: an older one coming late would show products of another picture
        this.subscription = this.photoSearchService.getItemsByPicture(base64).subscribe({
          next: (body) => {
            if (search === this.searchCount) this.getItemsByPictureRequestSuccess(body);
          },
          error: (error: unknown) => {
            // Errors of outdated searches are reported as well; only the change of the view
            // depends on the count.
            this.errorService.serverRequestError(error);
            if (search === this.searchCount) this.searchFailed(this.failureOf(error));
          },
        });
      },
      () => {
        if (search === this.searchCount) {
          this.searchFailed({ glyph: this.notFoundGlyph, text: PICTURE_FAILED_TEXT });
        }
      },
    );
  }

  getItemsByPictureRequestSuccess(body: unknown): void {
    // The caller has just checked that this answer is the newest, so the current count is its
    // number. It is kept for the check after the delay, when another photo may have been sent.
    const search = this.searchCount;
    this.items.set([]);
    this.isSearching.set(false);
    this.searchFailure.set(null);
    // A body without data or items gives undefined, which is treated below like an empty list.
    const rows = asRecord(asRecord(body)?.['data'])?.['items'];
    setTimeout(() => {
      if (search !== this.searchCount) return;
      if (Array.isArray(rows) && rows.length > 0) {
        this.items.update((items) => [...items, ...rows.map(photoSearchItem)]);
      } else {
        this.hasItems.set(false);
      }
    }, ROWS_DELAY_MS);
  }

  goToItem(item: Item): void {
    void this.itemNavigation.goToItem(item);
  }

  /** Every row of the product gets the mark once the server took it. */
  addFavouriteOnTap(id: number | string): void {
    if (!this.helperService.hasInternetConnection()) return;
    // Each matching row sends its own call and is marked by its own answer.
    for (const row of this.items().filter((i) => i.id === id)) {
      this.markFavourite(row, this.favouriteService.addFavourite(id), true);
    }
  }

  removeFavouriteOnTap(id: number | string): void {
    if (!this.helperService.hasInternetConnection()) return;
    // Rows without the mark are left out, so they send no removal.
    for (const row of this.items().filter((i) => i.id === id && i.isMyFavourite)) {
      this.markFavourite(row, this.favouriteService.removeFavourite(id), false);
    }
  }

  refreshList(): void {
    this.items.update((items) => [...items]);
  }

  /** The package price line shows only when it differs as sent. */
  showOriginalPrice(item: Item): boolean {
    // Compared as text: 1190 and '1190' count as equal and hide the line, while 1190 and '1.190'
    // differ and show it.
    return String(item.originalPrice) !== String(item.price);
  }

  /** The search ends with its message; the button stays for another photo. */
  private searchFailed(failure: PhotoSearchFailure): void {
    // There is no check of the count here: callers make it first, or an old failure would end a
    // newer search.
    this.isSearching.set(false);
    this.hasItems.set(false);
    this.searchFailure.set(failure);
  }

  /** A lost connection says so; a server failure, a time-out or a network error its own text. */
  private failureOf(error: unknown): PhotoSearchFailure {
    // The connection is asked for when the failure arrives, not when the photo was sent, so one
    // lost in between gets the no-connection text.
    const message = this.helperService.hasInternetConnection()
      ? GeneralMessage.createTypedMessage(MessageType.SERVER_ERROR, error)
      : GeneralMessage.createTypedMessage(MessageType.NO_INTERNET);
    // A message without an icon gets the glyph 0xf05e, and one without any text leaves the text
    // empty.
    return {
      glyph: this.helperService.getMenuIcon(message.icon ?? '0xf05e'),
      text: message.message[0] ?? '',
    };
  }

  private markFavourite(row: Item, call: Observable<unknown>, marked: boolean): void {
    this.favouriteCalls.add(
      call.subscribe({
        next: (body) => {
          // A call can succeed and still carry an error in its body; the row then keeps the mark
          // it had.
          if (isAnswerErrorSet(asRecord(body)?.['error'], 'present')) return;
          row.isMyFavourite = marked;
          // the row changed in place: a new list makes the view read it again
          this.refreshList();
        },
        error: (error: unknown) => this.errorService.serverRequestError(error),
      }),
    );
  }

  private async askForCamera(): Promise<void> {
    const answer = await this.modalDialogService.showModal<ModalContentResult>(
      ModalContentComponent,
      { viewContainerRef: this.vcRef, fullscreen: true, context: CAMERA_PROMPT },
    );
    // Any answer other than 'OK' leaves the permission unasked.
    if (answer === 'OK') await camera().requestPermissions();
  }
}
