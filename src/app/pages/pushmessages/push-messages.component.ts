/*
 * Lists the push messages fetched from the server and keeps their unread marks in step with a
 * shared notification store. Two streams meet here: the answer supplies the rows, the store
 * supplies the ids still unread, and either one triggers the same merge, so their order of arrival
 * does not matter. Tapping a row marks its message as read in the store and then follows its web
 * address or, failing that, its app route. Loading and error signals cover the time before the
 * answer, the empty list and the failures.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { openInDeviceBrowser } from '../../../platform/device-browser';
import { PageHandle } from '../../../platform/navigation/page-handle';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { GeneralMessage } from '../../core/app-options/general-message';
import { HelperService } from '../../core/device/helper.service';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { PushMessage } from '../../core/push/push-message';
import { UnreadNotificationEntry } from '../../core/push/unread-notification-entry';
import { UnreadNotificationStore } from '../../core/push/unread-notification-store';
import { cut100 } from '../../core/telemetry/analytics-parameter';
import { FireBaseService } from '../../core/telemetry/fire-base.service';
import { PushMessageService } from '../../content/push-message.service';
import {
  noInternetMessage,
  serverErrorMessage,
} from '../../shared/content-wrapper/reload-messages';
import { dottedDate } from '../../core/device/text-format';
import { isCheckoutStep } from '../../core/navigation/outside-route';
import { isHttps } from '../../core/navigation/server-link';

const EMPTY_TEXT = 'Nincs megjeleníthető push üzenet az elmúlt 90 napban';

/** The push messages the shop sent, newest first, with the unread ones marked. */
@Component({
  selector: 'ns-push-messages',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageHandle, PushMessageService],
  templateUrl: './push-messages.component.html',
  styleUrl: './push-messages.component.scss',
})
export class PushMessagesComponent implements OnInit, OnDestroy {
  readonly messageService = inject(PushMessageService);
  private readonly helperService = inject(HelperService);
  private readonly routeHelperService = inject(RouteHelperService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly store = UnreadNotificationStore.getInstance();
  private readonly subscriptions = new Subscription();
  /**
   * Held apart from the long-lived subscriptions because each reload cancels and replaces it.
   */
  private fetch: Subscription | null = null;
  readonly appOptions$ = inject(AppOptionService).data;

  readonly actualTitle = 'Értesítések';
  readonly isLoading = signal(true);
  readonly errorMessage = signal(new GeneralMessage());
  private readonly pushMessages = signal<PushMessage[]>([]);
  /**
   * The store's latest entries, kept so that rows arriving later can be marked without waiting for
   * another emission.
   */
  private unreadNotifications: UnreadNotificationEntry[] = [];
  readonly icon = this.helperService.getMenuIcon('0xf337');
  readonly sendDate = dottedDate;
  /**
   * The position keeps keys distinct even when two messages share an id: id 7 at positions 0 and 1
   * gives '0:7' and '1:7'.
   */
  readonly messageKey = (message: PushMessage, index: number): string => `${index}:${message.id}`;

  constructor() {
    // Field initialisers run before the constructor body, so the row signal already exists even if
    // the store emits at once. An emission before the answer only stores the entries, as there are
    // no rows to mark yet.
    this.subscriptions.add(
      this.store.unreadNotifications.subscribe((entries) => {
        this.unreadNotifications = entries;
        this.refreshMessageByIsUnread();
      }),
    );
  }

  get messages(): readonly PushMessage[] {
    return this.pushMessages();
  }

  ngOnInit(): void {
    this.fireBaseService.setCurrentScreen(this.actualTitle);
    this.init();
  }

  ngOnDestroy(): void {
    this.fetch?.unsubscribe();
    this.subscriptions.unsubscribe();
  }

  init(): void {
    if (!this.helperService.hasInternetConnection()) {
      // The loading signal starts as true, and offline no request follows that could end it.
      this.isLoading.set(false);
      this.errorMessage.set(noInternetMessage());
      return;
    }
    this.setMessages();
  }

  setMessages(): void {
    this.pushMessages.set([]);
    this.isLoading.set(true);
    this.errorMessage.set(new GeneralMessage());
    // A reload drops the earlier request, so a late answer to it cannot overwrite the newer rows.
    this.fetch?.unsubscribe();
    this.fetch = this.messageService.getMessagesItems().subscribe({
      next: (response) => {
        if (response.apiMessage) this.errorMessage.set(response.apiMessage);
        // A missing list counts as an empty one and leads to the empty-list text below.
        const list = response.res ?? [];
        if (list.length > 0) {
          this.pushMessages.set(list);
          // Must come after the rows are set, because the merge works on the signal's current rows
          // and the store may have emitted long before.
          this.refreshMessageByIsUnread();
        } else {
          this.errorMessage.set(
            GeneralMessage.createSimpleMessage({
              icon: this.helperService.getMenuIcon('0xf119'),
              message: EMPTY_TEXT,
            }),
          );
        }
        this.isLoading.set(false);
      },
      error: (error: unknown) => {
        this.isLoading.set(false);
        this.errorMessage.set(serverErrorMessage(error));
      },
    });
  }

  /** Rows are new records so the list redraws the marks that changed. */
  refreshMessageByIsUnread(): void {
    const unread = new Set(this.unreadNotifications.map((e) => e.notificationId));
    this.pushMessages.update((rows) =>
      rows.map((row) => {
        const isUnread = unread.has(row.id);
        // A row whose mark is right keeps its identity. With rows 1, 2 and 3 all marked read and
        // only id 2 unread, just row 2 is replaced.
        if (row.isUnread === isUnread) return row;
        // The copy gets the row's own prototype, so anything PushMessage defines there stays
        // usable; a plain object spread would lose it.
        return Object.assign(Object.create(Object.getPrototypeOf(row) as object), row, {
          isUnread,
        }) as PushMessage;
      }),
    );
  }

  goToMessage(event: { index: number }): void {
    const message = this.pushMessages()[event.index];
    // An index outside the current rows, for instance after a reload emptied them, ends the tap
    // without any effect.
    if (!message) return;
    // Comes before the target is examined, so a message with no target, or one that is refused
    // below, still counts as read.
    this.store.readNotification(message.id);
    // A web address takes precedence: once it is set, the app route is not tried, even when the
    // address is refused.
    if (message.launchUrl !== '') {
      // an address from a push is opened outside only when it is a secure web page
      if (!isHttps(message.launchUrl)) return;
      // Logged before the attempt, so a tap counts even if the device fails to open the page.
      this.logTap(message, 'url');
      try {
        openInDeviceBrowser(message.launchUrl);
      } catch {
        // the device could not open it; the message stays read
      }
      return;
    }
    // Routes recognised as checkout steps are neither followed nor logged from a message.
    if (message.appRoute !== '' && !isCheckoutStep(message.appRoute)) {
      this.logTap(message, 'route');
      void this.routeHelperService.navigateToRoute(message.appRoute);
    }
  }

  goToNotificationSettings(): void {
    void this.routeHelperService.navigateToRoute(['settings', 'notification-settings']);
  }

  private logTap(message: PushMessage, type: 'url' | 'route'): void {
    this.fireBaseService.logEvent('click_message_from_push_message_list', {
      title: cut100(message.title),
      type,
    });
  }
}
