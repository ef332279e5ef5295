/*
 * Checks that the app option firebaseLogWithBreadCrumbs decides whether breadcrumbs are requested
 * for an item. Each row loads the option first, starts the call and counts the pending HTTP
 * requests.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { AppOptionService } from '../core/app-options/app-option.service';
import { FirebaseItemsEventDataService } from './firebase-items-event-data.service';

describe('FirebaseItemsEventDataService', () => {
  const item = { id: 5, name: 'Fúrógép', category: 'Gépek', price: '19.990' };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
  });

  it.each<[string, unknown, number]>([
    ['false', false, 0],
    ['null (counts as false)', null, 0],
    ['true', true, 1],
    ['absent (on by default)', undefined, 1],
  ])('with firebaseLogWithBreadCrumbs %s asks for %i breadcrumbs', async (_name, flag, asks) => {
    // Undefined leaves the key out altogether, which is how the default gets tested apart from
    // null.
    const generalmessage = flag === undefined ? {} : { firebaseLogWithBreadCrumbs: flag };
    TestBed.inject(AppOptionService).handleAppOptionData({ error: false, generalmessage });
    const service = TestBed.inject(FirebaseItemsEventDataService);
    // firstValueFrom subscribes at once, so a request is already pending when the backend is
    // searched below.
    const entries = firstValueFrom(service.getItemsFirebaseEventData([item]));
    const backend = TestBed.inject(HttpTestingController);
    // match accepts zero requests, which the rows with the flag off need.
    const crumbs = backend.match(() => true);
    expect(crumbs).toHaveLength(asks);
    for (const c of crumbs) c.flush({ error: [], data: [{ id: 1, name: 'Gépek' }] });
    expect(await entries).toHaveLength(1);
  });
});
