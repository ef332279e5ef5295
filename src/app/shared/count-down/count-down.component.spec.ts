/*
 * Checks the count-down through a small host component, using a fake clock so that ticks happen
 * exactly when a test advances time. The start helper builds the host with a given end moment,
 * tick moves the clock and redraws, and the numbers and labels are read from the rendered page.
 * The host counts the stop events, which shows that the end is reported once or not at all.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CountDownModule } from './count-down.module';

@Component({
  selector: 'ui-test-host',
  standalone: false,
  template: `<CountDown
    [counter]="counter"
    [position]="position"
    backgroundColor="#ffffff"
    textColor="#3b3b3b"
    (countDownStop)="stops = stops + 1"
  ></CountDown>`,
})
class HostComponent {
  counter: Date | number | undefined;
  position = 'MESSAGE_WINDOW';
  stops = 0;
}

@NgModule({ declarations: [HostComponent], imports: [CountDownModule] })
class HostModule {}

describe('CountDown', () => {
  let fixture: ComponentFixture<HostComponent>;
  const numbers = () =>
    [...fixture.nativeElement.querySelectorAll('.count-down__number')].map((e) =>
      e.textContent.trim(),
    );
  const labels = () =>
    [...fixture.nativeElement.querySelectorAll('.count-down__label')].map((e) =>
      e.textContent.trim(),
    );

  // The inputs are set before the first detectChanges, because the count-down reads its end moment
  // only during init.
  function start(counter: Date | number | undefined, position = 'MESSAGE_WINDOW') {
    TestBed.configureTestingModule({ imports: [HostModule] });
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.counter = counter;
    fixture.componentInstance.position = position;
    fixture.detectChanges();
  }

  const tick = (ms: number) => {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  };

  // The system time is fixed as well, so Date.now() and the interval advance together and the
  // remaining time is exact.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(1_700_000_000_000);
  });
  afterEach(() => vi.useRealTimers());

  // 90,061,500 ms is one day, one hour, one minute and 1.5 seconds; the half second is rounded
  // down. Likewise 59,999 ms shows 59 seconds, not a minute.
  it.each([
    [90_061_500, ['1', '1', '1', '1']],
    [59_999, ['0', '0', '0', '59']],
    [3 * 86_400_000 + 5 * 3_600_000 + 7 * 60_000 + 9_000, ['3', '5', '7', '9']],
  ])('with %i ms left at a tick it shows %j', (left, shown) => {
    // the first tick comes a second after the start
    start(Date.now() + 1000 + left);
    // Until the first tick the units still hold their initial zeros.
    expect(numbers()).toEqual(['0', '0', '0', '0']);
    tick(1000);
    expect(numbers()).toEqual(shown);
    expect(fixture.componentInstance.stops).toBe(0);
  });

  it('labels the units, with the short second on the top line; digits in the background colour', () => {
    start(new Date(Date.now() + 10_000));
    expect(labels()).toEqual(['nap', 'óra', 'perc', 'másodperc']);
    const box = fixture.nativeElement.querySelector('.count-down__number') as HTMLElement;
    expect(box.style.background).toBe('rgb(59, 59, 59)');
    expect(box.style.color).toBe('rgb(255, 255, 255)');
    // TestBed cannot be configured again once a component has been created, so it is reset before
    // the second start.
    TestBed.resetTestingModule();
    start(Date.now() + 10_000, 'MESSAGE_TOP_LINE');
    expect(labels()).toEqual(['nap', 'óra', 'perc', 'mp']);
  });

  it('a moment already past stops during init and shows nothing; no moment, no event', () => {
    start(Date.now() - 1);
    expect(fixture.componentInstance.stops).toBe(1);
    expect(numbers()).toEqual([]);
    TestBed.resetTestingModule();
    start(undefined);
    tick(5000);
    expect(fixture.componentInstance.stops).toBe(0);
    expect(numbers()).toEqual([]);
  });

  it('3 s ahead: shows for three ticks, then hides and emits once; a new counter is not followed', () => {
    start(Date.now() + 3000);
    // If this later value were followed, the count would still be running after the four seconds
    // below.
    fixture.componentInstance.counter = Date.now() + 60_000;
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    // The third tick finds exactly 0 ms left, which still counts as running; the fourth finds
    // -1000 ms and stops.
    tick(3000);
    expect(numbers()).toEqual(['0', '0', '0', '0']);
    expect(fixture.componentInstance.stops).toBe(0);
    tick(1000);
    expect(numbers()).toEqual([]);
    // Five more seconds add no second event, since the interval was cleared.
    tick(5000);
    expect(fixture.componentInstance.stops).toBe(1);
  });
});
