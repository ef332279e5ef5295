/*
 * Drives ScannerComponent through its scan button with a fake camera, a recording in-app browser
 * and Angular's HTTP test backend. A test chooses what the camera reads, lets the scan settle,
 * then checks the signals, the logged events, the opened pages and the requests sent. The cases
 * cover QR links, dynamic links, product codes, rejected texts, a cancelled scan and a missing
 * connection. The fakes are set for the whole platform layer, so they are installed before each
 * test and removed after it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { setBarcodeScannerFactory } from '../../../platform/barcode-scanner/barcode-scanner';
import type { ScanOptions, ScanResult } from '../../../platform/barcode-scanner/scan-types';
import { setConnectionTypeForTests } from '../../../platform/connectivity';
import {
  RecordingInAppBrowser,
  setInAppBrowser,
} from '../../../platform/in-app-browser/in-app-browser';
import { ApiResponse } from '../../core/api/api-response';
import { MessageType } from '../../core/app-options/message-type';
import { DynamicLinkService } from '../../core/navigation/dynamic-link.service';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { FireBaseService } from '../../core/telemetry/fire-base.service';
import { ScannerComponent } from './scanner.component';

const API = `${location.origin}/api`;

describe('ScannerComponent', () => {
  let fixture: ComponentFixture<ScannerComponent>;
  let scanner: ScannerComponent;
  let backend: HttpTestingController;
  let browser: RecordingInAppBrowser;
  let events: string[];
  // What the fake camera does on the next scan; it has to be assigned before the button is tapped.
  let next: () => Promise<ScanResult>;
  let asked: ScanOptions[];

  beforeEach(() => {
    setConnectionTypeForTests('wifi');
    browser = new RecordingInAppBrowser();
    setInAppBrowser(browser);
    asked = [];
    // Installed before the component is created, so that a scanner made during creation is already
    // the fake. `next` is looked up at scan time, which lets a test change the outcome between
    // scans.
    setBarcodeScannerFactory(() => ({
      scan: (options) => {
        asked.push(options);
        return next();
      },
    }));
    // The schema lets the template use elements that are not declared here, so the child
    // components need no setup.
    TestBed.configureTestingModule({
      declarations: [ScannerComponent],
      providers: [provideHttpClient(), provideHttpClientTesting()],
      schemas: [NO_ERRORS_SCHEMA],
    });
    events = [];
    // Only the event names are kept, in order; the real logging does not run.
    vi.spyOn(TestBed.inject(FireBaseService), 'logEvent').mockImplementation((name) => {
      events.push(name);
    });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ScannerComponent);
    scanner = fixture.componentInstance;
    fixture.detectChanges();
  });
  afterEach(() => {
    // Null clears each override, so no fake reaches the next test.
    setBarcodeScannerFactory(null);
    setInAppBrowser(null);
    setConnectionTypeForTests(null);
  });

  /** One tap on "Termék scanner" that reads the given code. */
  async function scan(format: string, text: string): Promise<void> {
    next = async () => ({ format, text });
    scanner.scanButtonOnTap();
    // The tap returns no promise to wait for. A zero timeout runs after the promise callbacks
    // already queued, so the scan result has been handled by then.
    await new Promise((resolve) => setTimeout(resolve));
  }

  // Fails unless exactly one request matches. The question mark closes the code, so `DV-1` cannot
  // match a request for `DV-12`; what follows it is left open.
  const eanRequest = (code: string) =>
    backend.expectOne((r) => r.url.startsWith(`${API}/product/getproductbyean/${code}?`));

  describe('QR codes', () => {
    it('opens a shop page in the in-app browser with the tracking keys after one "?"', async () => {
      await scan('QR_CODE', 'https://www.domvareli.hu/x?a=1');
      expect(browser.opened).toHaveLength(1);
      const url = new URL(browser.opened[0].url);
      // Two parts mean a single question mark: the tracking keys were joined to the existing
      // query, and the one inside the campaign value is encoded.
      expect(browser.opened[0].url.split('?')).toHaveLength(2);
      expect(url.searchParams.get('a')).toBe('1');
      expect(url.searchParams.get('utm_campaign')).toBe('https://www.domvareli.hu/x?a=1');
      backend.expectNone(() => true);
    });

    // In turn: the shop's address only inside a query, the shop's host as the beginning of a
    // longer host, and the right host without https.
    it.each([
      'https://akcio.example/?x=https://www.domvareli.hu',
      'https://www.domvareli.hu.akcio.example/',
      'http://www.domvareli.hu/',
    ])('refuses %s with "Nem jó link!" and opens nothing', async (text) => {
      await scan('QR_CODE', text);
      expect(scanner.errorMessage().messageType).toBe(MessageType.URL_ERROR);
      expect(scanner.errorMessage().message).toEqual(['Nem jó link!']);
      // The message must not offer a reload, as trying the same link again would not help.
      expect(scanner.errorMessage().options?.isLinkRefresh).toBeFalsy();
      expect(browser.opened).toEqual([]);
      backend.expectNone(() => true);
    });

    it('resolves a dynamic link and goes where the server says, or says "Nem jó link!"', async () => {
      const navigate = vi
        .spyOn(TestBed.inject(RouteHelperService), 'navigateToRoute')
        .mockResolvedValue(true);
      const resolve = vi.spyOn(TestBed.inject(DynamicLinkService), 'checkDynamicLink');
      // Each prepared answer serves one scan: first a route, then an empty one, which has to end
      // in the error message.
      resolve.mockReturnValueOnce(of(new ApiResponse('/promotion/1', {})));
      await scan('QR_CODE', 'https://domvareli.page.link/nyar');
      expect(navigate).toHaveBeenCalledWith('/promotion/1');
      resolve.mockReturnValueOnce(of(new ApiResponse('', {})));
      await scan('QR_CODE', 'https://domvareli.page.link/ismeretlen');
      expect(scanner.errorMessage().message).toEqual(['Nem jó link!']);
      // The loader has to stop on the failing path too.
      expect(scanner.isLoading()).toBe(false);
    });

    it('looks a plain text up as a product, but never one that is path syntax', async () => {
      await scan('QR_CODE', '12345');
      eanRequest('12345').flush({ error: 'No item', data: {} });
      // The slashes and dots would change the request's path, so this text must end as not found
      // without being sent.
      await scan('QR_CODE', '../../favorite/add/product_id/5');
      backend.expectNone(() => true);
      expect(scanner.hasScannedError()).toBe(true);
    });
  });

  describe('product codes', () => {
    it('asks the camera for EAN-13, Code 128 and QR codes, with "Mégse" to cancel', async () => {
      await scan('EAN_13', '5990000000054');
      eanRequest('5990000000054').flush({ error: 'No item', data: {} });
      expect(asked).toEqual([
        expect.objectContaining({ formats: 'EAN_13, CODE_128, QR_CODE', cancelLabel: 'Mégse' }),
      ]);
    });

    it('shows the product box of a found product', async () => {
      await scan('EAN_13', '5990000000054');
      // Checked between scan and answer, while the request is still open.
      expect(scanner.isLoading()).toBe(true);
      eanRequest('5990000000054').flush({
        error: '',
        data: { item: { id: 5, name: 'Fúró', url: 'u', price: 31090, unitPrice: 31090 } },
      });
      expect([scanner.showItemBox(), scanner.hasScannedError(), scanner.isLoading()]).toEqual([
        true,
        false,
        false,
      ]);
      expect(scanner.item().name).toBe('Fúró');
      expect(scanner.itemOriginalPrice()).toBe(31090);
      // Price and unit price are both 31090, so there is no separate package price to show.
      expect(scanner.showPackagePrice).toBe(false);
      expect(events).toEqual(['barcode_read_success']);
    });

    it('"No item" shows the not-found view once; another error leaves the view as it was', async () => {
      await scan('CODE_128', 'DV-1');
      eanRequest('DV-1').flush({ error: 'No item', data: {} });
      expect(scanner.hasScannedError()).toBe(true);
      expect(events).toEqual(['barcode_read_fail']);
      await scan('CODE_128', 'DV-2');
      // This answer has another error text and no data. The flag stays true from the first scan,
      // and the unchanged event list shows that no second failure was logged.
      eanRequest('DV-2').flush({ error: 'Belső hiba' });
      expect([scanner.hasScannedError(), scanner.showItemBox()]).toEqual([true, false]);
      expect(events).toEqual(['barcode_read_fail']);
    });

    // Dots alone, a leading separator, a slash, and 65 characters where 64 is the limit. Both
    // formats appear because a QR text that is no link takes the product look-up as well.
    it.each<[string, string]>([
      ['QR_CODE', '.'],
      ['QR_CODE', '..'],
      ['CODE_128', '.'],
      ['CODE_128', '..'],
      ['CODE_128', '-5'],
      ['QR_CODE', 'DV 1 / 2'],
      ['QR_CODE', 'a'.repeat(65)],
    ])('a %s of "%s" is no product code: not found, and nothing is sent', async (format, text) => {
      await scan(format, text);
      backend.expectNone(() => true);
      expect([scanner.hasScannedError(), scanner.showItemBox(), scanner.isLoading()]).toEqual([
        true,
        false,
        false,
      ]);
      expect(events).toEqual(['barcode_read_fail']);
    });

    // Digits alone, and groups joined by single hyphens, dots or underscores, all have to reach
    // the address unchanged.
    it.each(['5990000000054', 'DV-000-000', '100017', 'AB.12_3'])(
      'the code "%s" is looked up as scanned',
      async (code) => {
        await scan('CODE_128', code);
        eanRequest(code).flush({ error: 'No item', data: {} });
      },
    );

    it('a cancelled scan clears the not-found view; offline nothing is sent', async () => {
      scanner.hasScannedError.set(true);
      // A cancelled scan arrives as a rejected promise.
      next = () => Promise.reject(new Error('Scan aborted'));
      scanner.scanButtonOnTap();
      await new Promise((resolve) => setTimeout(resolve));
      expect(scanner.hasScannedError()).toBe(false);

      setConnectionTypeForTests('none');
      // Set again by hand, because the cancelled scan has just cleared it; the offline scan has to
      // clear it as well.
      scanner.hasScannedError.set(true);
      await scan('EAN_13', '5990000000054');
      backend.expectNone(() => true);
      expect(scanner.errorMessage().message).toEqual(['Nincs internetkapcsolat!']);
      expect(scanner.hasScannedError()).toBe(false);
    });
  });
});
