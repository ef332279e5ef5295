/*
 * Tests the floating promotion button against the real AppOptionService, while navigation is a
 * mock. Answers are pushed into the service's data stream before and after the component is
 * created, so both its starting state and its later updates are covered.
 */
import { TestBed } from '@angular/core/testing';
import { AppOptions } from '../../core/app-options/app-options';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { PromotionFabButtonComponent } from './promotion-fab-button.component';
import { PromotionFabButtonModule } from './promotion-fab-button.module';

describe('PromotionFabButton', () => {
  const navigateToRoute = vi.fn();
  let options: AppOptionService;
  // Pushes an answer into the same stream the component subscribes to in ngOnInit.
  const answer = (generalmessage: object) => options.data.next(new AppOptions({ generalmessage }));

  function show() {
    const fixture = TestBed.createComponent(PromotionFabButtonComponent);
    fixture.detectChanges();
    const img = () => (fixture.nativeElement as HTMLElement).querySelector('img');
    return { fixture, img };
  }

  beforeEach(() => {
    // One mock serves the whole block, so calls left from an earlier test could otherwise satisfy
    // an expectation here.
    navigateToRoute.mockReset();
    TestBed.configureTestingModule({
      imports: [PromotionFabButtonModule],
      providers: [{ provide: RouteHelperService, useValue: { navigateToRoute } }],
    });
    options = TestBed.inject(AppOptionService);
  });

  it('starts from the current options; a tap opens the promotion by its id', () => {
    // Sent before the component exists: the test relies on the stream giving its latest value to a
    // new subscriber.
    answer({ promotionOptions: { id: '11', iconUrl: '/img/promotion/11-icon.svg' } });
    const { img } = show();
    expect(img()!.getAttribute('src')).toBe('/img/promotion/11-icon.svg');
    img()!.click();
    expect(navigateToRoute).toHaveBeenCalledWith(['promotion', '11']);
  });

  it('no icon, no button; answers without a promotion keep the last one, a new one replaces it', () => {
    // This promotion is stored, but with no iconUrl the template draws nothing.
    answer({ promotionOptions: { id: '11', menuName: 'Kerti napok' } });
    const { fixture, img } = show();
    expect(img()).toBeNull();

    answer({ promotionOptions: { id: '11', iconUrl: '/a.svg' } });
    fixture.detectChanges();
    // Neither this answer nor clear() brings a promotion, so the component's guard skips both and
    // /a.svg stays.
    answer({ messages: [] });
    options.clear();
    fixture.detectChanges();
    expect(img()!.getAttribute('src')).toBe('/a.svg');

    answer({ promotionOptions: { id: '12', iconUrl: '/b.svg' } });
    fixture.detectChanges();
    img()!.click();
    expect(img()!.getAttribute('src')).toBe('/b.svg');
    // The tap must follow the replacement too: the id is now 12, matching the new icon.
    expect(navigateToRoute).toHaveBeenCalledWith(['promotion', '12']);
  });
});
