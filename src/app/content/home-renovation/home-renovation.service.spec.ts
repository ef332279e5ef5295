/*
 * Drives HomeRenovationService through a mocked HTTP backend and reads the outcome from its
 * signals. The connection helper switches the device offline, and the gallery service is replaced
 * by a spy, so no modal is opened. Each test starts a load, answers the pending request by hand
 * and then checks the record, the loading flag and the error.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { useTestConnection } from '../../../platform/connection.testing';
import { GalleryModalService } from './gallery-modal.service';
import { HomeRenovationService } from './home-renovation.service';

describe('HomeRenovationService', () => {
  const connection = useTestConnection();
  let service: HomeRenovationService;
  let http: HttpTestingController;
  // expectOne fails unless exactly one request matches, so each use also proves that a load sent a
  // single request. Matching the end of the address keeps the test independent of the configured
  // base.
  const request = () => http.expectOne((r) => r.url.endsWith('/homerenovation'));

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        HomeRenovationService,
        { provide: GalleryModalService, useValue: { open: vi.fn() } },
      ],
    });
    service = TestBed.inject(HomeRenovationService);
    http = TestBed.inject(HttpTestingController);
  });

  it('a failure keeps the record; a later success replaces it and clears the error', () => {
    service.getHomeRenovationData();
    request().flush({ data: { information: { banner: 'a.svg' } } });
    expect(service.homeRenovationData().information.banner).toBe('a.svg');

    service.getHomeRenovationData();
    request().flush('', { status: 500, statusText: '' });
    expect(service.errorMessageLoadingPage().message).toEqual([
      'Szerver probléma, kérem próbálja meg később.',
    ]);
    // The error path touches only the loading flag and the message, so the content of the first
    // load is still there.
    expect(service.homeRenovationData().information.banner).toBe('a.svg');

    service.getHomeRenovationData();
    // Checked before the answer is flushed, while the request is still pending.
    expect(service.isLoading()).toBe(true);
    request().flush({ data: { information: { banner: 'b.svg' } } });
    expect(service.isLoading()).toBe(false);
    expect(service.homeRenovationData().information.banner).toBe('b.svg');
    expect(service.errorMessageLoadingPage().visibility).toBe(false);
  });

  it('offline sends nothing and says so', () => {
    connection.setOnline(false);
    service.getHomeRenovationData();
    http.expectNone((r) => r.url.endsWith('/homerenovation'));
    // The flag starts as true, so false shows that the offline branch ended the loading state.
    expect(service.isLoading()).toBe(false);
    expect(service.errorMessageLoadingPage().message).toEqual(['Nincs internetkapcsolat!']);
  });

  it('opens the gallery at the first place of the picture, and not at all when empty', () => {
    const gallery = TestBed.inject(GalleryModalService) as unknown as {
      open: ReturnType<typeof vi.fn>;
    };
    // Nothing has been loaded yet, so the gallery is empty and the call returns early.
    service.openGallery('x');
    expect(gallery.open).not.toHaveBeenCalled();
    service.getHomeRenovationData();
    request().flush({
      data: {
        information: { banner: 'a.svg', boxes: [{ banner: 'b.svg', texts: [], buttons: [] }] },
      },
    });
    service.openGallery('b.svg');
    // The container is null because no page has set vcRef; the index is 1 because the section's
    // banner precedes its box.
    expect(gallery.open).toHaveBeenCalledWith(null, ['a.svg', 'b.svg'], 1);
  });
});
