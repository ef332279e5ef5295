/*
 * Checks which address the dial row logs when tapped. The component is created after a first
 * navigation, so the first address has to come from its own read of the router and the second from
 * the navigation event it follows.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { Router, provideRouter } from '@angular/router';
import { setDialogs } from '../../../platform/dialogs/dialogs';
import { FireBaseService } from '../../core/telemetry/fire-base.service';
import { DrawerDialComponent } from './drawer-dial.component';
import { DrawerModule } from './drawer.module';

@Component({ selector: 'ui-blank', standalone: true, template: '' })
class BlankComponent {}

describe('DrawerDial', () => {
  // Shared by the whole suite, so its calls are cleared before each test.
  const logEvent = vi.fn();

  beforeEach(() => {
    logEvent.mockClear();
    // Answers confirm and prompt with a refusal at once, so a tap waits for no user.
    setDialogs({
      alert: async () => undefined,
      confirm: async () => false,
      prompt: async () => ({ result: false, text: '' }),
    });
    TestBed.configureTestingModule({
      imports: [DrawerModule],
      providers: [
        provideHttpClient(),
        provideRouter([
          { path: 'informations', component: BlankComponent },
          { path: 'catalog', component: BlankComponent },
        ]),
        { provide: FireBaseService, useValue: { logEvent } },
      ],
    });
  });
  // The dialogs are set outside TestBed, whose own reset would leave these answers in place.
  afterEach(() => setDialogs(null));

  it('logs the tap with the address of the last navigation, also before any since the drawer was built', async () => {
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/informations');
    const dial = TestBed.createComponent(DrawerDialComponent);
    // The first change detection runs ngOnInit, which reads router.url and subscribes; without it
    // the logged location would be empty.
    dial.detectChanges();
    dial.componentInstance.dialCallCenter();
    await router.navigateByUrl('/catalog');
    dial.componentInstance.dialCallCenter();
    expect(logEvent.mock.calls).toEqual([
      ['click_phone_number', { location: '/informations' }],
      ['click_phone_number', { location: '/catalog' }],
    ]);
  });
});
