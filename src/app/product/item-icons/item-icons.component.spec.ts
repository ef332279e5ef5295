/*
 * Checks the icon strip inside a small row component, from the bound product to what a tap opens.
 * `row` renders a product with given icons and returns a `tapAll` that clicks each button. The
 * picture viewer, the in-app browser and the navigation are replaced by recorders, so a test can
 * tell which of them a tap reached.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { PictureViewer } from '../../../platform/picture-viewer/picture-viewer';
import {
  RecordingInAppBrowser,
  setInAppBrowser,
} from '../../../platform/in-app-browser/in-app-browser';
import { ListViewScrollingService } from '../../core/device/list-view-scrolling.service';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { Item } from '../item';
import { ProductWidgetsModule } from '../product-widgets.module';

/**
 * The row provides the scrolling service itself, so the strip inside it and the test, through the
 * row's injector, share one instance.
 */
@Component({
  selector: 'ui-test-row',
  standalone: false,
  template: `<ItemIcons [itemIconsData]="item" [clickable]="clickable" [isBig]="big"></ItemIcons>`,
  providers: [ListViewScrollingService],
})
class RowComponent {
  item: Item | null = null;
  clickable = true;
  big = false;
}

@NgModule({ declarations: [RowComponent], imports: [ProductWidgetsModule] })
class HostModule {}

describe('ItemIcons', () => {
  const show = vi.fn();
  const navigateToRoute = vi.fn().mockResolvedValue(true);
  let browser: RecordingInAppBrowser;

  function row(icons: unknown[], clickable = true) {
    const fixture = TestBed.createComponent(RowComponent);
    fixture.componentInstance.item = new Item({ id: 1, url: 'u', clickableItemIcons: icons });
    fixture.componentInstance.clickable = clickable;
    fixture.detectChanges();
    // The fake clock moves on by 1 ms so that an action put off by a short timer has run before
    // the test looks.
    const tapAll = () => {
      for (const b of (fixture.nativeElement as HTMLElement).querySelectorAll('button')) b.click();
      vi.advanceTimersByTime(1);
    };
    return { fixture, tapAll };
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.clearAllMocks();
    browser = new RecordingInAppBrowser();
    setInAppBrowser(browser);
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [
        { provide: PictureViewer, useValue: { show } },
        { provide: RouteHelperService, useValue: { navigateToRoute } },
      ],
    });
    // Icon addresses are checked against the router's table, so this one path decides which routes
    // count as known.
    TestBed.inject(Router).resetConfig([{ path: 'storecategories', children: [] }]);
  });
  afterEach(() => {
    vi.useRealTimers();
    setInAppBrowser(null);
  });

  // Type and address have to agree: a web page under 'route' opens nothing, nor does an app route
  // under 'link'. Types the component does not handle open nothing even with a good address.
  it.each([
    ['image', '/api/img/icon/a.svg', 'picture'],
    ['link', 'https://www.domvareli.hu/garancia', 'browser'],
    ['route', 'storecategories/search/outlet', 'route'],
    ['link', 'javascript:alert(1)', 'nothing'],
    ['link', 'storecategories/search/outlet', 'nothing'],
    ['route', 'https://example.com/x', 'nothing'],
    ['route', 'admin/x', 'nothing'],
    ['none', 'https://www.domvareli.hu/x', 'nothing'],
    ['other', 'https://www.domvareli.hu/x', 'nothing'],
  ])('a %s icon opening %s opens: %s', (type, openValue, opened) => {
    row([{ type, iconSrc: '/i.svg', openValue }]).tapAll();
    // A recorder without calls yields 0, which the filter removes; what is left names the targets
    // reached, so a tap that opened two things would fail too.
    const seen = [
      show.mock.calls.length && 'picture',
      browser.opened.length && 'browser',
      navigateToRoute.mock.calls.length && 'route',
    ].filter(Boolean);
    expect(seen).toEqual(opened === 'nothing' ? [] : [opened]);
    if (opened === 'picture') expect(show).toHaveBeenCalledWith([openValue], 0);
    if (opened === 'route') expect(navigateToRoute).toHaveBeenCalledWith(openValue);
  });

  // The icon with an empty `openValue` is still drawn but gets no button: two pictures, one
  // button.
  it('draws icons that open nothing, and those of a strip that is not clickable, without a tap', () => {
    const icons = [
      { type: 'image', iconSrc: '/a.svg', openValue: '' },
      { type: 'image', iconSrc: '/b.svg', openValue: '/b-large.svg' },
    ];
    const clickable = row(icons).fixture.nativeElement as HTMLElement;
    expect(clickable.querySelectorAll('img')).toHaveLength(2);
    expect(clickable.querySelectorAll('button')).toHaveLength(1);
    const still = row(icons, false).fixture.nativeElement as HTMLElement;
    expect(still.querySelectorAll('button')).toHaveLength(0);
  });

  // The first tap is dropped and not queued; had it been kept, the viewer would have been called
  // twice by the end.
  it('drops a tap while the list glides and acts on the same tap once it rests', () => {
    const { fixture, tapAll } = row([{ type: 'image', iconSrc: '/a.svg', openValue: '/a.svg' }]);
    const scrolling = fixture.debugElement.injector.get(ListViewScrollingService);
    scrolling.setListScrolling(true);
    tapAll();
    expect(show).not.toHaveBeenCalled();
    scrolling.setListScrolling(false);
    tapAll();
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('an empty bound product draws an empty strip, and a row bound again draws the new product', () => {
    const fixture = TestBed.createComponent(RowComponent);
    fixture.detectChanges();
    const images = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('img')].map((i) =>
        i.getAttribute('src'),
      );
    expect(images()).toEqual([]);
    fixture.componentInstance.item = new Item({
      id: 2,
      url: 'u',
      clickableItemIcons: [{ type: 'image', iconSrc: '/c.svg', openValue: '' }],
    });
    // Writing a plain field does not tell Angular of a change, so the row is marked by hand before
    // the next check.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(images()).toEqual(['/c.svg']);
    // The directive replaces null with an empty item, so the old icons must disappear and not
    // linger.
    fixture.componentInstance.item = null;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(images()).toEqual([]);
  });
});
