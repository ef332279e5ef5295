/*
 * Tests how a rating turns into lit stars and how the spacing inputs become one style value.
 * Inputs are set before the first check, and the results are read from the rendered stars.
 */
import { TestBed } from '@angular/core/testing';
import { RatingStarsComponent } from './rating-stars.component';
import { RatingStarsModule } from './rating-stars.module';

describe('RatingStars', () => {
  beforeEach(() => TestBed.configureTestingModule({ imports: [RatingStarsModule] }));

  // Star k needs a rating above k - 1. So 3.2 lights star 4, as 3.2 > 3, but not star 5; a whole 3
  // stops at three, as 3 > 3 is false. A rating of 6 still lights five, since there are no more
  // stars.
  it.each<[number, number]>([
    [0, 0],
    [0.5, 1],
    [3, 3],
    [3.2, 4],
    [4.01, 5],
    [5, 5],
    [6, 5],
  ])('%s lights %s stars', (rating, lit) => {
    const fixture = TestBed.createComponent(RatingStarsComponent);
    fixture.componentRef.setInput('countStarred', rating);
    fixture.detectChanges();
    const stars = fixture.nativeElement.querySelectorAll('.star');
    expect(stars.length).toBe(5);
    expect(fixture.nativeElement.querySelectorAll('.star.active').length).toBe(lit);
    expect(stars[0].textContent).toBe('\uf005');
    // the glyphs are hidden from screen readers, which read the lit stars instead
    const stripe = fixture.nativeElement.querySelector('.stars') as HTMLElement;
    // The label names the lit stars, not the rating, so 3.2 is read out as 4. The component works
    // it out apart from isActive, so the two conditions have to change together.
    expect(stripe.getAttribute('aria-label')).toBe(`5-ből ${lit} csillag`);
    expect([...stars].every((s) => (s as HTMLElement).getAttribute('aria-hidden') === 'true')).toBe(
      true,
    );
  });

  it('writes the spacing as one style value, top right bottom left', () => {
    const fixture = TestBed.createComponent(RatingStarsComponent);
    fixture.componentRef.setInput('paddingTop', 1);
    fixture.componentRef.setInput('paddingLeft', 4);
    fixture.componentRef.setInput('fontSize', 12);
    fixture.detectChanges();
    const star = fixture.nativeElement.querySelector('.star') as HTMLElement;
    // Right and bottom are not set and keep their default of 5, which gives 1, 5, 5, 4 in CSS
    // order.
    expect(star.style.padding).toBe('1px 5px 5px 4px');
    expect(star.style.fontSize).toBe('12px');
  });
});
