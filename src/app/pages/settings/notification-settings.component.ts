/*
 * Shows one switch for push on the whole device and one for each topic, and hands every real
 * change to NotificationSettingsService. The topic list follows the service's stream, while the
 * global switch is a local signal that takes its start value once and is then set by its own
 * handler.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { PageHandle } from '../../../platform/navigation/page-handle';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { NotificationSettingsService } from '../../core/push/notification-settings.service';
import { NotificationTagSetting } from '../../core/push/notification-tag-setting';
import { FireBaseService } from '../../core/telemetry/fire-base.service';

interface SwitchChange {
  checked: boolean;
}

/** Push notifications on or off for the device, and the topics the customer wants. */
@Component({
  selector: 'notification-settings',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './notification-settings.component.html',
  styleUrl: './notification-settings.component.scss',
  providers: [PageHandle],
})
export class NotificationSettingsComponent implements OnInit {
  readonly appOptionService = inject(AppOptionService);
  private readonly notificationSettingsService = inject(NotificationSettingsService);
  private readonly fireBaseService = inject(FireBaseService);

  readonly moduleName: string = inject(ActivatedRoute).snapshot.data['moduleName'] ?? '';
  readonly actualTitle = 'Értesítés beállítások';
  /**
   * Read when the page is created; a subscription change made elsewhere shows only after the page
   * is opened anew.
   */
  readonly isNotificationsAllowed = signal(
    this.notificationSettingsService.getSubscriptionState().isUserSubscribed(),
  );
  /**
   * With requireSync the stream must emit at once on subscribing, or toSignal throws; in return
   * the list is never undefined.
   */
  readonly notificationSettings = toSignal(this.notificationSettingsService.notificationSettings, {
    requireSync: true,
  });

  ngOnInit(): void {
    this.fireBaseService.setCurrentScreen(this.actualTitle);
    void this.notificationSettingsService.getNotificationsSubscriptionState();
  }

  /**
   * The switch moves at once, without waiting for the service's promise.
   */
  onGlobalNotificationSettingsChanged(event: SwitchChange): void {
    this.isNotificationsAllowed.set(event.checked);
    void this.notificationSettingsService.setSubscribeForGlobalNotifications(event.checked);
  }

  /** A switch the list itself set writes nothing. */
  onNotificationSettingsChanged(event: SwitchChange, setting: NotificationTagSetting): void {
    // For a topic that is off, an event with checked false stops here; only checked true goes on
    // to subscribe.
    if (event.checked === setting.isSubscribed) return;
    if (event.checked) this.notificationSettingsService.subscribeNotification(setting);
    else this.notificationSettingsService.unSubscribeNotification(setting);
  }
}
