/*
 * Mounts the frame in a small host and changes the host's signals to follow it from no address,
 * through loading, to a shown page. The checks read the rendered elements and their classes, so
 * they cover the template together with the computed class names. After each change the test waits
 * until the fixture is stable, since the new state isn't in the DOM before that.
 */
import { Component, NgModule, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { StoreModule } from '@ngrx/store';
import { setConnectionTypeForTests } from '../../../platform/connectivity';
import { appReducer } from '../../core/state/app.reducer';
import { WebViewFrameModule } from './web-view-frame.module';

@Component({
  selector: 'ui-frame-host',
  standalone: false,
  template: `
    <WebViewFrame
      block="blog-page"
      [src]="src()"
      frameTitle="Blog"
      [frameLoading]="loading()"
    ></WebViewFrame>
  `,
})
class HostComponent {
  /**
   * Starts without an address and with loading on, the state before a screen knows its page.
   */
  readonly src = signal('');
  readonly loading = signal(true);
}

@NgModule({ declarations: [HostComponent], imports: [WebViewFrameModule] })
class HostModule {}

describe('WebViewFrame', () => {
  let fixture: ComponentFixture<HostComponent>;
  const el = () => fixture.nativeElement as HTMLElement;

  beforeEach(async () => {
    setConnectionTypeForTests('wifi');
    TestBed.configureTestingModule({
      imports: [HostModule, StoreModule.forRoot({ appReducer })],
      providers: [provideHttpClient()],
    });
    fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
  });

  it('builds the web view only once there is an address', async () => {
    expect(el().querySelector('ui-web-view')).toBeNull();
    fixture.componentInstance.src.set('https://shop.example/blog');
    await fixture.whenStable();
    // The title comes from the host's frameTitle: the web view prefers the page's own title, but
    // that is empty until a load has finished.
    expect(el().querySelector('iframe')?.getAttribute('title')).toBe('Blog');
  });

  it('loads the page hidden under the loader and keeps the same frame when it is done', async () => {
    fixture.componentInstance.src.set('https://shop.example/blog');
    await fixture.whenStable();
    const view = el().querySelector('ui-web-view')!;
    expect(el().querySelector('ContentLoader')?.className).toBe('blog-page__loader');
    // The hidden modifier is added to the element class, not put in its place, so the base styles
    // still apply while the page loads.
    expect(view.className).toBe('blog-page__web-view blog-page__web-view--hidden');

    fixture.componentInstance.loading.set(false);
    await fixture.whenStable();
    expect(el().querySelector('ContentLoader')).toBeNull();
    // a rebuilt frame would load the page again
    expect(el().querySelector('ui-web-view')).toBe(view);
    expect(view.className).toBe('blog-page__web-view');
  });
});
