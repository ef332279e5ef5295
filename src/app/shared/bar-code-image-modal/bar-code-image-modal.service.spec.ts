/*
 * Exercises the bar code modal from a host page through to the rendered overlay. open() creates
 * the host, whose constructor hands its view container to the service, then opens the modal and
 * waits until the title is drawn. The tests close it by button, back press or service call and
 * await the returned promise. The back button state lives outside TestBed, so it is reset after
 * each test.
 */
import { Component, NgModule, ViewContainerRef, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  pressBack,
  resetBackButtonForTests,
  setDefaultBackAction,
} from '../../../platform/back-button';
import { BarCodeImageModalModule } from './bar-code-image-modal.module';
import { BarCodeImageModalService } from './bar-code-image-modal.service';

@Component({ selector: 'ui-test-coupon-page', standalone: false, template: '' })
class HostPageComponent {
  readonly barCodeImageModalService = inject(BarCodeImageModalService);
  constructor() {
    // Set in the constructor so that the container is there when open() calls openModal(), which
    // happens before the first detectChanges().
    this.barCodeImageModalService.vcRef = inject(ViewContainerRef);
  }
}

@NgModule({ declarations: [HostPageComponent], imports: [BarCodeImageModalModule] })
class HostModule {}

describe('BarCodeImageModalService', () => {
  const overlay = () => document.querySelector('.cdk-overlay-container') as HTMLElement;
  // The overlay lies outside the fixture's element, so the page is looked up from the document.
  const shown = () => overlay()?.querySelector('BarCodeImageModalShowComponent') ?? null;
  let service: BarCodeImageModalService;

  async function open(...args: Parameters<BarCodeImageModalService['openModal']>) {
    const fixture = TestBed.createComponent(HostPageComponent);
    service = fixture.componentInstance.barCodeImageModalService;
    // The non-null assertion holds because the host has already set the container.
    const result = service.openModal(...args)!;
    fixture.detectChanges();
    // the title comes a tick after the page's view
    await vi.waitFor(() => {
      // Detection runs again on each poll, so a title that arrives between two polls gets drawn.
      fixture.detectChanges();
      expect(shown()?.querySelector('ModalActionBar h1')?.textContent).toBe(args[0]);
    });
    return { result, fixture };
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostModule] });
  });
  afterEach(() => resetBackButtonForTests());

  it('without the host view container it shows nothing and returns null', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Injected without creating the host page, so no view container has been set.
    const bare = TestBed.inject(BarCodeImageModalService);
    expect(bare.openModal('Kuponkód', '/kod.svg', '123')).toBeNull();
    expect(log).toHaveBeenCalledWith("ViewContainerRef didn't set");
    expect(shown()).toBeNull();
    log.mockRestore();
  });

  it.each([
    [false, '100px', '2900000123456'],
    [true, '200px', ''],
  ])(
    'isQrCode %s: the show page draws the image %s high with the number under it',
    async (isQr, height, number) => {
      const { result } = await open('Átvételi kód', '/kod.svg', number, isQr);
      const page = shown()!;
      expect(page.querySelector('ModalActionBar h1')!.textContent).toBe('Átvételi kód');
      const img = page.querySelector('img') as HTMLImageElement;
      expect(img.getAttribute('src')).toBe('/kod.svg');
      expect(img.style.height).toBe(height);
      expect(page.querySelector('.bar-code-modal__number')!.textContent).toBe(number);
      (page.querySelector('ModalActionBar button') as HTMLButtonElement).click();
      // The close button resolves the promise with the empty object that the page's onClose()
      // passes on.
      expect(await result).toEqual({});
    },
  );

  it('the back button and the host close it, never the host page', async () => {
    const fallback = vi.fn();
    setDefaultBackAction(fallback);
    let { result } = await open('Kuponkód', '/kod.svg', '123');
    pressBack();
    expect(await result).toEqual({});
    // The modal claims the press, so the default back action must not run.
    expect(fallback).not.toHaveBeenCalled();

    ({ result } = await open('Kuponkód', '/kod.svg', '123'));
    expect(shown()).not.toBeNull();
    service.closeModal();
    expect(await result).toEqual({});
    await vi.waitFor(() => expect(shown()).toBeNull());
  });
});
