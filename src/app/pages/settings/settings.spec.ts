/*
 * Checks the settings menu and the notification page through their class members, with empty
 * templates in place of the real ones. The menu gets a mocked route helper, while the notification
 * tests run the real settings service and compare its effect in the push module's tags and
 * subscription flag.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { PageHandle } from '../../../platform/navigation/page-handle';
import {
  pushSendTag,
  pushSetSubscription,
  pushTags,
  pushUserSubscriptionSetting,
} from '../../../platform/sdk/push';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { NotificationSettingsComponent } from './notification-settings.component';
import { SettingsListItem } from './settings-list-item';
import { SettingsComponent } from './settings.component';

/**
 * Stands in for the page's surroundings; the empty route data makes moduleName fall back to an
 * empty text.
 */
const page = [
  { provide: PageHandle, useValue: {} },
  { provide: ActivatedRoute, useValue: { snapshot: { data: {} } } },
];

describe('settings menu', () => {
  it('has the one row of the notification settings, which it opens', () => {
    const routeHelper = { navigateToRoute: vi.fn() };
    TestBed.configureTestingModule({ declarations: [SettingsComponent] });
    // Setting providers replaces the component's own list, so the mock wins over its
    // RouteHelperService, and HelperService has to come from an outer injector.
    TestBed.overrideComponent(SettingsComponent, {
      set: {
        template: '',
        providers: [...page, { provide: RouteHelperService, useValue: routeHelper }],
      },
    });
    const menu = TestBed.createComponent(SettingsComponent).componentInstance;
    expect(menu.settingsListItems.map((i) => [i.title, i.route])).toEqual([
      ['Értesítés beállítások', 'settings/notification-settings'],
    ]);
    menu.onItemTap(0);
    expect(routeHelper.navigateToRoute).toHaveBeenCalledWith('settings/notification-settings');
    // The empty fourth argument is needed: leaving it out would bring in the default 'listItem',
    // and nothing would throw.
    expect(() => menu.templateSelector(new SettingsListItem('x', '', 'x', ''))).toThrow(
      'Unrecognized template!',
    );
  });
});

describe('NotificationSettingsComponent', () => {
  let c: NotificationSettingsComponent;

  // Must run after a test has prepared the push state, because the component reads the
  // subscription flag while it is being created.
  async function open() {
    TestBed.configureTestingModule({ declarations: [NotificationSettingsComponent] });
    TestBed.overrideComponent(NotificationSettingsComponent, {
      set: { template: '', providers: page },
    });
    const fixture = TestBed.createComponent(NotificationSettingsComponent);
    c = fixture.componentInstance;
    // Triggers ngOnInit; the two awaits after it let promise callbacks started there run before a
    // test looks at the list.
    fixture.detectChanges();
    await Promise.resolve();
    await Promise.resolve();
  }

  // Looks the topic up afresh on each call, so an assertion after a change sees the current entry
  // and not the one from before.
  const topic = (tag: string) => c.notificationSettings().find((s) => s.tag === tag)!;

  it('shows the tags the push service holds; a tag it does not hold is off', async () => {
    // Only two of the five tags are sent; 'default' with '1' reads as on, 'promotion' with '0' as
    // off, and the three left out must also be off.
    pushSendTag('default', '1');
    pushSendTag('promotion', '0');
    await open();
    expect(c.isNotificationsAllowed()).toBe(true);
    expect(c.notificationSettings().map((s) => [s.title, s.isSubscribed])).toEqual([
      ['Általános', true],
      ['Promociók', false],
      ['Kupon', false],
      ['Parkolói átvétel', false],
      ['Rendelés értékelés', false],
    ]);
  });

  it('a topic switched on and off sends "1" then "0"; a switch the list set sends nothing', async () => {
    await open();
    // A copy, since comparing the tag object with itself would pass even after a change in place.
    const before = { ...pushTags() };
    // The coupon topic is already off, so this event equals its state and must not write a tag.
    c.onNotificationSettingsChanged({ checked: false }, topic('coupon'));
    expect(pushTags()).toEqual(before);
    c.onNotificationSettingsChanged({ checked: true }, topic('coupon'));
    expect(pushTags()['coupon']).toBe('1');
    expect(topic('coupon').isSubscribed).toBe(true);
    c.onNotificationSettingsChanged({ checked: false }, topic('coupon'));
    expect(pushTags()['coupon']).toBe('0');
    expect(topic('coupon').isSubscribed).toBe(false);
  });

  it('the global switch turns the device subscription off and on, topic tags untouched', async () => {
    pushSendTag('promotion', '1');
    await open();
    c.onGlobalNotificationSettingsChanged({ checked: false });
    expect(c.isNotificationsAllowed()).toBe(false);
    expect(pushUserSubscriptionSetting()).toBe(false);
    // toEqual compares the whole map, so a tag written by the global switch would fail here as
    // well.
    expect(pushTags()).toEqual({ promotion: '1' });
    c.onGlobalNotificationSettingsChanged({ checked: true });
    expect(pushUserSubscriptionSetting()).toBe(true);
    // opened again with push off, the screen starts with the switch off
    pushSetSubscription(false);
    // TestBed can't be configured again once it has created a component, and the switch takes its
    // start value only in a new instance.
    TestBed.resetTestingModule();
    await open();
    expect(c.isNotificationsAllowed()).toBe(false);
  });
});
