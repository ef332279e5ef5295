import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideStore } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';
import { protectedStorage } from '../../../../platform/protected-storage';
import { analyticsState } from '../../../../platform/sdk/analytics';
import { AppOptionService } from '../../../core/app-options/app-option.service';
import { NOTIFICATION_COUNT, SIDE_DRAWER } from '../../../core/navigation/page-frame-seams';
import { RouteHelperService } from '../../../core/navigation/route-helper.service';
import { appReducer } from '../../../core/state/app.reducer';
import { HomeCustomBarComponent } from './home-custom-bar.component';

describe('HomeCustomBar', () => {
  // A BehaviorSubject, so a new header gets the current count at once. The 3 sent by the badge
  // test remains its value afterwards.
  const count = new BehaviorSubject(0);
  const drawer = { showDrawer: vi.fn() };
  // Resolves to true like a finished navigation, so code that treats the result as a promise
  // works.
  const navigate = vi.fn().mockResolvedValue(true);

  beforeEach(() => {
    TestBed.configureTestingModule({
      declarations: [HomeCustomBarComponent],
      providers: [
        provideHttpClient(),
        provideStore({ appReducer }),
        { provide: NOTIFICATION_COUNT, useValue: count },
        { provide: SIDE_DRAWER, useValue: drawer },
        { provide: RouteHelperService, useValue: { navigateToRoute: navigate } },
      ],
    });
  });

  // The first detectChanges runs ngOnInit, which subscribes to the app options. The returned
  // functions query the page at each call, so after another detectChanges they see the new
  // elements and not old ones.
  function bar() {
    const fixture = TestBed.createComponent(HomeCustomBarComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      logo: () => el.querySelector('img')!.getAttribute('src'),
      // Null means that the badge element is absent, which differs from a badge with empty text.
      badge: () => el.querySelector('.home-bar__badge')?.textContent?.trim() ?? null,
      profile: () => el.querySelector('[aria-label="Profil"]') as HTMLButtonElement | null,
    };
  }

  it('shows the promotion logo of the app options, and keeps it when a later answer has none', () => {
    const options = TestBed.inject(AppOptionService);
    const { fixture, logo } = bar();
    // The field starts as a '~/' path ending in .png while the rendered source is an .svg, so this
    // also covers the path conversion.
    expect(logo()).toBe('images/logo_noslogan_dv.svg');
    options.handleAppOptionData({ generalmessage: { promotionOptions: { logoUrl: '/p.svg' } } });
    fixture.detectChanges();
    expect(logo()).toBe('/p.svg');
    // An answer without promotionOptions has to leave the earlier '/p.svg' in place.
    options.handleAppOptionData({ generalmessage: {} });
    fixture.detectChanges();
    expect(logo()).toBe('/p.svg');
  });

  it('the badge shows the unread count only when there is one; the menu opens the drawer', () => {
    const { fixture, badge } = bar();
    // The count is still 0 here, and zero must give no badge at all.
    expect(badge()).toBeNull();
    count.next(3);
    fixture.detectChanges();
    expect(badge()).toBe('3');
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLButtonElement>('[aria-label="Menü"]')!
      .click();
    expect(drawer.showDrawer).toHaveBeenCalled();
  });

  it('the profile icon only for a logged-in customer: it logs "menu_profile" and opens the profile form', () => {
    // Depends on no token being stored when the test starts.
    expect(bar().profile()).toBeNull();
    protectedStorage().setString('token', 'tok');
    // The token is written straight to storage and not through the store, so a second header is
    // built to read the login state afresh.
    const { profile } = bar();
    profile()!.click();
    expect(analyticsState().events.map((e) => e.name)).toContain('menu_profile');
    expect(navigate).toHaveBeenCalledWith('/registration', {
      clearHistory: false,
      animated: false,
    });
  });
});
