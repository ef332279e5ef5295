import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { setInAppBrowser } from '../../../platform/in-app-browser/in-app-browser';
import { HtmlContent } from './html-content';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { HtmlParsedContentComponent } from './html-parsed-content.component';
import { HtmlParsedContentModule } from './html-parsed-content.module';
import { routes } from '../../app.routes';

describe('HtmlParsedContent', () => {
  let navigate: ReturnType<typeof vi.fn>;
  // Addresses handed to the in-app browser, in the order of the taps.
  let opened: string[];

  beforeEach(() => {
    navigate = vi.fn().mockResolvedValue(true);
    opened = [];
    // The void keeps the arrow from returning the new array length that push gives.
    setInAppBrowser({ open: (url: string) => void opened.push(url) } as never);
    TestBed.configureTestingModule({
      imports: [HtmlParsedContentModule],
      providers: [
        { provide: RouteHelperService, useValue: { navigateToRoute: navigate } },
        { provide: Router, useValue: { config: routes } },
      ],
    });
  });

  // Inputs are set before the first detectChanges, so the first draw already has them. Without a
  // margin argument the component keeps its own default of four zeros.
  function render(entries: unknown[], margin?: number[]) {
    const fixture = TestBed.createComponent(HtmlParsedContentComponent);
    fixture.componentRef.setInput('htmlContent', new HtmlContent(entries));
    if (margin) fixture.componentRef.setInput('margin', margin);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('draws runs as text, bold and sized, never as markup', () => {
    const el = render(
      [
        {
          type: 'text',
          content: [
            { text: 'a <strong>b</strong><script>x</script>', fontSize: 18, color: '#f00' },
          ],
        },
      ],
      [1, 2, 3, 4],
    );
    // The margin array 1, 2, 3, 4 goes through marginStyle and comes out as top, right, bottom,
    // left in pixels.
    const label = el.querySelector('.html-text') as HTMLElement;
    expect(label.style.margin).toBe('1px 2px 3px 4px');
    const spans = [...label.querySelectorAll('span')] as HTMLElement[];
    // Only the strong element is read as formatting: it cuts the text into three runs, and its own
    // tags vanish. The script tags stay as visible characters in the third run.
    expect(spans.map((s) => s.textContent)).toEqual(['a ', 'b', '<script>x</script>']);
    expect(spans[1].classList.contains('bold')).toBe(true);
    expect(spans[0].style.fontSize).toBe('18px');
    expect(el.querySelector('script')).toBeNull();
  });

  // Columns are the name, the link, the addresses expected in the browser and the expected calls
  // of navigateToRoute. One call is itself an argument list, hence the double brackets around the
  // route. A dropped link leaves both lists empty.
  it.each<[string, string, string[], unknown[]]>([
    ['an app route navigates', '/item/5', [], [['/item/5']]],
    ['a web address opens the browser tab', 'https://example.hu/a', ['https://example.hu/a'], []],
    ['a javascript: link is dropped', 'javascript:alert(1)', [], []],
    ['a data: link is dropped', 'data:text/html,x', [], []],
    ['an unknown route is dropped', 'nincs/ilyen', [], []],
  ])('a tap on a text block: %s', (_name, link, browser, routes) => {
    const el = render([{ type: 'text', content: 'katt', link }]);
    (el.querySelector('.html-text') as HTMLElement).click();
    expect(opened).toEqual(browser);
    // Comparing the whole call list also proves that no extra argument is passed and that no
    // second call follows. Here routes is the table's column, which hides the imported route
    // table.
    expect(navigate.mock.calls).toEqual(routes);
  });

  it.each<[string, string | undefined, boolean]>([
    ['an app route', '/item/5', true],
    ['a web address', 'https://example.hu/a', true],
    ['a link that is dropped', 'javascript:alert(1)', false],
    ['no link', undefined, false],
  ])('a block with %s is a link and a tab stop only when it opens one', (_name, link, isLink) => {
    const el = render([{ type: 'text', content: 'katt', link }]);
    const block = el.querySelector('.html-text') as HTMLElement;
    // getAttribute gives null for a missing attribute, so a block that opens nothing must lack
    // both role and tabindex, not carry empty ones.
    expect(block.getAttribute('role')).toBe(isLink ? 'link' : null);
    expect(block.getAttribute('tabindex')).toBe(isLink ? '0' : null);
  });

  it.each(['Enter', ' '])('"%s" on a link block opens it as a tap does', (key) => {
    const el = render([
      { type: 'text', content: 'katt', link: '/item/5' },
      { type: 'text', content: 'nem link' },
    ]);
    const [link, plain] = [...el.querySelectorAll('.html-text')] as HTMLElement[];
    const press = (target: HTMLElement) => {
      // Without cancelable, preventDefault would do nothing and defaultPrevented would stay false
      // for Space too.
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      return event;
    };
    const pressed = press(link);
    expect(navigate.mock.calls).toEqual([['/item/5']]);
    // Space opens the link instead of scrolling the page
    expect(pressed.defaultPrevented).toBe(key === ' ');
    // The count stays at 1, the call made by the link block, so the press on the plain block added
    // none.
    press(plain);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('a block without a link ignores taps and pictures are drawn', () => {
    const el = render([
      { type: 'text', content: 'x' },
      { type: 'img', content: 'https://x.hu/k%C3%A9p.png' },
    ]);
    (el.querySelector('.html-text') as HTMLElement).click();
    expect(navigate).not.toHaveBeenCalled();
    // The attribute is read instead of the src property, because the property would give the
    // address with é percent-encoded again as %C3%A9.
    expect(el.querySelector('img')?.getAttribute('src')).toBe('https://x.hu/kép.png');
  });
});
