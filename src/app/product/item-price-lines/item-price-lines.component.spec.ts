/*
 * Renders the price lines of a product row from a raw record and compares the text of its
 * paragraphs, in order. Lines that do not apply must be missing altogether, not empty.
 */
import { TestBed } from '@angular/core/testing';
import { HelperService } from '../../core/device/helper.service';
import { Item } from '../item';
import { ProductWidgetsModule } from '../product-widgets.module';
import { ItemPriceLinesComponent } from './item-price-lines.component';

describe('ItemPriceLines', () => {
  // The helper goes to the constructor because the lines expect formatted prices. White space is
  // collapsed, so template indentation does not affect the result.
  function lines(record: Record<string, unknown>): string[] {
    TestBed.configureTestingModule({ imports: [ProductWidgetsModule] });
    const fixture = TestBed.createComponent(ItemPriceLinesComponent);
    fixture.componentRef.setInput(
      'item',
      new Item({ url: 'u', ...record }, TestBed.inject(HelperService)),
    );
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('p')].map((p) =>
      p.textContent!.replace(/\s+/g, ' ').trim(),
    );
  }

  // The package price 1890 differs from the unit price 9, which brings up the package line; no
  // discount data means no validity line.
  it('a package of 200 screws: package and unit price, loyalty price, stock', () => {
    expect(
      lines({
        price: 1890,
        unitPrice: 9,
        unitType: 'db',
        displayPrice: '1.890 Ft',
        loyaltyPrice: 1790,
        storageStatus: 'Raktáron',
      }),
    ).toEqual([
      'Csomagár: 1.890 Ft',
      'Egységár: 9 Ft / db',
      '1.890 Ft',
      'Törzsvásárlói ár: 1.790 Ft',
      'Raktáron',
    ]);
  });

  // Price and unit price are both 31090, so there is no package line. The start date loses its
  // 00:00, while the end keeps 23:59.
  it('a discounted drill: one price, old price with percentage, validity and badge', () => {
    expect(
      lines({
        price: 31090,
        unitPrice: 31090,
        unitType: 'db',
        displayPrice: '31.090 Ft',
        oldDisplayPrice: '34.590 Ft',
        oldPrice: 34590,
        discountPercentage: '-10%',
        discountStart: '2025-05-01 00:00',
        discountEnd: '2025-06-30 23:59',
        discountBadgeText: 'Akció',
        storageStatus: 'Nincs készleten',
      }),
    ).toEqual([
      'Egységár: 31.090 Ft / db',
      '31.090 Ft',
      '34.590 Ft-10%',
      'Érvényes: 2025-05-01 - 2025-06-30 23:59',
      'Akció',
      'Nincs készleten',
    ]);
  });
});
