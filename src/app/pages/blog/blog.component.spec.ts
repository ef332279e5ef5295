/*
 * Checks with fake timers that the blog's loader ends at the load limit and that a page finished
 * in time is not failed afterwards. The component runs with an empty template, so no web view
 * reports a finished load and a test has to call loadFinished itself. Connection type and timers
 * are global state, so both are put back after each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { setConnectionTypeForTests } from '../../../platform/connectivity';
import { PageHandle } from '../../../platform/navigation/page-handle';
import { SERVER_PROBLEM_TEXT } from '../../core/app-options/general-message';
import { BLOG_LOAD_LIMIT_MS, BlogComponent } from './blog.component';

describe('BlogComponent load limit', () => {
  let c: BlogComponent;
  const shown = () => ({
    loading: c.isLoading(),
    page: c.webSrc() !== '',
    message: c.errorMessage().message,
  });

  beforeEach(async () => {
    vi.useFakeTimers();
    setConnectionTypeForTests('wifi');
    TestBed.configureTestingModule({
      declarations: [BlogComponent],
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    // The component provides PageHandle itself, so the stub has to replace it at component level;
    // a provider of the test module would be shadowed.
    TestBed.overrideComponent(BlogComponent, {
      set: { template: '', providers: [{ provide: PageHandle, useValue: {} }] },
    });
    const fixture = TestBed.createComponent(BlogComponent);
    c = fixture.componentInstance;
    fixture.detectChanges();
    // Fires the zero-delay timer with which init sets the address, so 1 ms of the limit is already
    // used when a test starts.
    await vi.advanceTimersByTimeAsync(1);
  });

  afterEach(() => {
    vi.useRealTimers();
    setConnectionTypeForTests(null);
  });

  it('a page that never finishes ends the loader with the server problem; a reload tries again', async () => {
    // With the 1 ms from the set-up this reaches 19,999 of 20,000 ms; the next 2 ms cross the
    // limit.
    await vi.advanceTimersByTimeAsync(BLOG_LOAD_LIMIT_MS - 2);
    expect(shown()).toMatchObject({ loading: true, page: true });
    await vi.advanceTimersByTimeAsync(2);
    expect(shown()).toEqual({ loading: false, page: false, message: [SERVER_PROBLEM_TEXT] });

    c.init();
    await vi.advanceTimersByTimeAsync(1);
    expect(shown()).toMatchObject({ loading: true, page: true, message: [] });
  });

  it('a page that finished in time is never taken as failed later', async () => {
    c.loadFinished();
    await vi.advanceTimersByTimeAsync(BLOG_LOAD_LIMIT_MS * 2);
    expect(shown()).toMatchObject({ loading: false, page: true, message: [] });
  });
});
