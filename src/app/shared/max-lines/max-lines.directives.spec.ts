/*
 * Checks how a line count is read from an attribute value and how the two directives turn it into
 * inline styles. The host component binds one count to both directives and uses the second once
 * more as a bare attribute, so a single fixture covers a bound value, a missing value and a later
 * change.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { lineCount } from './max-lines.directives';
import { MaxLinesModule } from './max-lines.module';

@Component({
  selector: 'ui-test-list',
  standalone: false,
  template: `<span class="a" [maxLines]="lines">Hosszú cím</span>
    <span class="b" [maxLinesWithDot]="lines">Hosszú cím</span>
    <span class="c" maxLinesWithDot>Hosszú cím</span>`,
})
class ListComponent {
  lines: number | string = 2;
}

@NgModule({ declarations: [ListComponent], imports: [MaxLinesModule] })
class HostModule {}

describe('line limits', () => {
  // The empty string becomes the number 0, and undefined and the word become NaN; all of them end
  // at the minimum of 1, as does a plain 0.
  it.each([
    [3, 3],
    ['2', 2],
    ['', 1],
    [undefined, 1],
    ['két', 1],
    [0, 1],
  ])('lineCount(%j) = %i', (value, count) => {
    expect(lineCount(value)).toBe(count);
  });

  it('limits the label when shown and again when the count changes', () => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(ListComponent);
    fixture.detectChanges();
    const style = (c: string) =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`.${c}`)!.style;
    expect(style('a').maxHeight).toBe('2lh');
    expect(style('b').getPropertyValue('-webkit-line-clamp')).toBe('2');
    expect(style('b').height).toBe('2lh');
    // The bare attribute passes an empty string, which lineCount turns into 1.
    expect(style('c').getPropertyValue('-webkit-line-clamp')).toBe('1');
    fixture.componentInstance.lines = 3;
    // The count is a plain field, not a signal, so the change has to be marked by hand before the
    // next check.
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(style('a').maxHeight).toBe('3lh');
    expect(style('b').getPropertyValue('-webkit-line-clamp')).toBe('3');
  });
});
