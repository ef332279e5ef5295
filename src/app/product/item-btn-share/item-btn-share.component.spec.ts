/*
 * Clicks the rendered share button once and checks both effects: one more share call in the
 * platform log and one analytics event.
 */
import { TestBed } from '@angular/core/testing';
import { platformCalls } from '../../../platform/call-log';
import { analyticsState } from '../../../platform/sdk/analytics';
import { Item } from '../item';
import { ProductWidgetsModule } from '../product-widgets.module';
import { ItemBtnShareComponent } from './item-btn-share.component';

describe('ItemBtnShare', () => {
  it('opens the share sheet and logs the product with its name cut to 100 characters', () => {
    TestBed.configureTestingModule({ imports: [ProductWidgetsModule] });
    const fixture = TestBed.createComponent(ItemBtnShareComponent);
    // 28 characters repeated 6 times make 168, well over the limit of 100, so the cut is really
    // exercised.
    const long = 'Színkever beltéri falfesték '.repeat(6);
    fixture.componentRef.setInput(
      'item',
      new Item({
        id: 129,
        name: long,
        url: 'u',
        shareLink: 'https://www.domvareli.hu/termek/x-129',
      }),
    );
    fixture.detectChanges();
    // The log may already hold share calls, so the test compares with the number before the click.
    const before = platformCalls().filter((c) => c === 'share.link').length;
    (fixture.nativeElement as HTMLElement).querySelector('button')!.click();
    expect(platformCalls().filter((c) => c === 'share.link').length).toBe(before + 1);
    // The numeric id 129 is expected as the string '129', and the event must be the sole one.
    expect(analyticsState().events).toEqual([
      { name: 'share_product', params: { product_id: '129', product_name: long.slice(0, 100) } },
    ]);
  });
});
