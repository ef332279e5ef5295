import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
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
  templateUrl: './notification-settings.component.html',
  styleUrl: './notification-settings.component.scss',
  providers: [PageHandle],
})
export class NotificationSettingsComponent implements OnInit, OnDestroy {
  readonly appOptionService = inject(AppOptionService);
  private readonly notificationSettingsService = inject(NotificationSettingsService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly subscriptions = new Subscription();

  readonly moduleName: string = inject(ActivatedRoute).snapshot.data['moduleName'] ?? '';
  readonly actualTitle = 'Értesítés beállítások';
  isNotificationsAllowed = this.notificationSettingsService
    .getSubscriptionState()
    .isUserSubscribed();
  notificationSettings: NotificationTagSetting[] = [];

  ngOnInit(): void {
    this.fireBaseService.setCurrentScreen(this.actualTitle);
    this.subscriptions.add(
      this.notificationSettingsService.notificationSettings.subscribe(
        (list) => (this.notificationSettings = list),
      ),
    );
    void this.notificationSettingsService.getNotificationsSubscriptionState();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  onGlobalNotificationSettingsChanged(event: SwitchChange): void {
    this.isNotificationsAllowed = event.checked;
    void this.notificationSettingsService.setSubscribeForGlobalNotifications(event.checked);
  }

  /** A switch the list itself set writes nothing. */
  onNotificationSettingsChanged(event: SwitchChange, setting: NotificationTagSetting): void {
    if (event.checked === setting.isSubscribed) return;
    if (event.checked) this.notificationSettingsService.subscribeNotification(setting);
    else this.notificationSettingsService.unSubscribeNotification(setting);
  }
}
