/*
 * Renders the gift box without a gift and then with one built from an API record. It checks
 * margin, background and runs, and that markup inside the text is shown as characters.
 */
import { TestBed } from '@angular/core/testing';
import { GiftOffer } from '../gift-offer';
import { HelperService } from '../../core/device/helper.service';
import { GiftComponent } from './gift.component';
import { GiftModule } from './gift.module';

describe('Gift', () => {
  beforeEach(() => TestBed.configureTestingModule({ imports: [GiftModule] }));

  it('shows nothing without a gift, and the runs as text in their colours otherwise', () => {
    const fixture = TestBed.createComponent(GiftComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.quantity-discount-box')).toBeNull();

    const gift = GiftOffer.getGiftFromApi(
      {
        content: 'Vegyen <strong>2 db</strong>-ot: <colored><img src=x onerror=alert(1)></colored>',
        textColor: '#333',
        boldTextColor: '#e2001a',
        item: { id: 52 },
      },
      TestBed.inject(HelperService),
    );
    fixture.componentRef.setInput('gift', gift);
    fixture.componentRef.setInput('margin', [5, 20, 10, 20]);
    fixture.detectChanges();
    const box = fixture.nativeElement.querySelector('.quantity-discount-box') as HTMLElement;
    // Left equals right, so the browser style shortens the four values to three.
    expect(box.style.margin).toBe('5px 20px 10px');
    // The record has no background colour, so the fallback #fff applies.
    expect(box.style.backgroundColor).toBe('rgb(255, 255, 255)');
    // The fifth, empty span comes from the split after the coloured run that ends the text.
    const spans = [...box.querySelectorAll('span')] as HTMLElement[];
    expect(spans.map((s) => [s.textContent, s.classList.contains('bold')])).toEqual([
      ['Vegyen ', false],
      ['2 db', true],
      ['-ot: ', false],
      ['<img src=x onerror=alert(1)>', false],
      ['', false],
    ]);
    // #e2001a in decimal: e2 is 226 and 1a is 26.
    expect(spans[3].style.color).toBe('rgb(226, 0, 26)');
    expect(box.querySelector('img')).toBeNull();
  });
});
