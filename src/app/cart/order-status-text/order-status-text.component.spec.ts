/*
 * Renders OrderStatusTextComponent through its module with hostile and harmless HTML and inspects
 * the resulting DOM. Each row gives the input, a fragment that must survive and a selector that
 * must match nothing, or null to skip that check.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OrderStatusTextComponent } from './order-status-text.component';
import { OrderStatusTextModule } from './order-status-text.module';

describe('OrderStatusText', () => {
  it.each([
    ['keeps the markup', '<p>Köszönjük! <strong>DV1</strong></p>', '<strong>DV1</strong>', null],
    [
      'drops scripts and handlers',
      '<p onclick="x()">A<script>alert(1)</script></p>',
      'A',
      'script',
    ],
    ['turns links into text', '<a href="https://tamado.example">ide</a>', 'ide', 'a'],
    ['drops javascript: links', '<a href="javascript:alert(1)">x</a>', 'x', 'a'],
  ])('%s', async (_name, html, shown, absent) => {
    TestBed.configureTestingModule({
      imports: [OrderStatusTextModule],
      providers: [provideZonelessChangeDetection()],
    });
    const fixture = TestBed.createComponent(OrderStatusTextComponent);
    // The text has to be set before whenStable, which lets the zoneless scheduler render it.
    fixture.componentRef.setInput('text', html);
    await fixture.whenStable();
    const box = fixture.nativeElement.querySelector('.order-status-text') as HTMLElement;
    expect(box.innerHTML).toContain(shown);
    if (absent) expect(box.querySelector(absent)).toBeNull();
    // These last two checks run for every row, including those whose input has neither attribute.
    expect(box.innerHTML).not.toContain('onclick');
    expect(box.innerHTML).not.toContain('href');
  });
});
