/*
 * Checks the count-down through the rendered component, placed in a host that feeds it a deadline
 * signal, and calls the time function directly for a missing deadline. The clock starts at a fixed
 * instant, so a deadline given as an offset from it yields exact boxes. The number of pending
 * timers tells whether the component is still ticking.
 */
import { Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CurbsideChatModule } from './curbside-chat.module';
import { curbsideRemainingTime } from './curbside-remaining-time';

const NOW = Date.parse('2027-03-04T10:00:00.000Z');

@Component({
  selector: 'ui-test-counter-host',
  standalone: false,
  template: '<CurbsideCounter [counter]="deadLine()" message="Ekkorra odaérünk"></CurbsideCounter>',
})
class HostComponent {
  readonly deadLine = signal<Date | null>(null);
}

@NgModule({ declarations: [HostComponent], imports: [CurbsideChatModule] })
class HostModule {}

describe('CurbsideCounterComponent', () => {
  beforeEach(() => {
    // This fakes Date as well as the timers. The component reads Date.now() while it is being
    // built, so the call has to come before show().
    vi.useFakeTimers({ now: NOW });
    TestBed.configureTestingModule({
      imports: [HostModule],
    });
  });
  afterEach(() => vi.useRealTimers());

  function show(deadLine: Date | null) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.deadLine.set(deadLine);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const boxes = () =>
      Array.from(el.querySelectorAll('.counter__box')).map((b) =>
        Array.from(b.children)
          .map((c) => c.textContent?.trim())
          .join(' '),
      );
    // A running count-down has no note element, which reads as '' here.
    const note = () => el.querySelector('.counter__note')?.textContent?.trim() ?? '';
    return { fixture, el, boxes, note };
  }

  it.each([
    ['45 s', 45_000, ['0 perc', '45 másodperc'], '', true],
    ['59:30', 59 * 60_000 + 30_000, ['59 perc', '30 másodperc'], '', true],
    ['60:00', 60 * 60_000, ['1 óra', '0 perc', '0 másodperc'], '', true],
    ['65:00', 65 * 60_000, ['1 óra', '5 perc', '0 másodperc'], '', true],
    ['-1 s', -1000, ['0 perc', '0 másodperc'], 'Lejárt az átvételi idő.', false],
    ['an invalid date', Number.NaN, [], 'Nincs megadott átvételi határidő.', false],
  ])('%s left shows %j', (_, left, boxes, note, ticking) => {
    // 3,570,000 ms is 3570 s, still under the hour, so no hour box; 3,600,000 ms is 3600 s and
    // gives 1, 0, 0. A NaN offset makes an invalid Date.
    const view = show(new Date(NOW + left));
    expect(view.boxes()).toEqual(boxes);
    expect(view.note()).toBe(note);
    expect(view.el.textContent).toContain('Maximum átvételi idő');
    expect(view.el.textContent).toContain('Ekkorra odaérünk');
    // The one pending timer is the component's interval; an expired or invalid deadline never
    // starts it.
    expect(vi.getTimerCount()).toBe(ticking ? 1 : 0);
  });

  it('counts down by the second and stops at the deadline', () => {
    const view = show(new Date(NOW + 2000));
    expect(view.boxes()).toEqual(['0 perc', '2 másodperc']);
    vi.advanceTimersByTime(1000);
    view.fixture.detectChanges();
    expect(view.boxes()).toEqual(['0 perc', '1 másodperc']);
    // Now 0 ms remain, which already counts as expired, so this tick also clears the interval.
    vi.advanceTimersByTime(1000);
    view.fixture.detectChanges();
    expect(view.note()).toBe('Lejárt az átvételi idő.');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a missing deadline reads as none', () => {
    expect(curbsideRemainingTime(null, NOW)).toEqual({ kind: 'invalid' });
    expect(curbsideRemainingTime(undefined, NOW)).toEqual({ kind: 'invalid' });
  });
});
