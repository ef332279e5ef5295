/*
 * Checks which texts the card-number check sends to the server, using a fake HTTP backend. Ten
 * plain digits give one request and pass the answer body through unchanged; other texts complete
 * at once without a request.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { RegistrationService } from './registration.service';

describe('RegistrationService card-number check', () => {
  let service: RegistrationService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [RegistrationService, provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(RegistrationService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a case that left a request open, which is how the cases below prove that nothing was
  // asked.
  afterEach(() => backend.verify());

  it('asks about ten digits, as one path segment', () => {
    let answer: unknown;
    service.checkCardNumber('0123456789').subscribe((a) => (answer = a));
    // The flush delivers the answer synchronously, so it can be read on the next line.
    backend
      .expectOne(`${location.origin}/api/login/checkcardnumber/0123456789`)
      .flush({ data: { valid: true } });
    expect(answer).toEqual({ data: { valid: true } });
  });

  it.each([
    ['letters among the digits', '01234a6789'],
    ['nine digits', '012345678'],
    ['eleven digits', '01234567890'],
    ['a path after the digits', '0123456789/..'],
    ['a query after the digits', '0123456789?x=1'],
    ['a blank before', ' 0123456789'],
    ['a line break after', '0123456789\n'],
    ['full-width digits', '０１２３４５６７８９'],
  ])('asks nothing for %s', (_name, text) => {
    // Completion is watched because an empty stream gives no value to check.
    let completed = false;
    service.checkCardNumber(text).subscribe({ complete: () => (completed = true) });
    expect(completed).toBe(true);
  });
});
