import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AppOptionService } from '../core/app-options/app-option.service';
import { PhotoSearchService } from './photo-search.service';

describe('PhotoSearchService', () => {
  it('posts the picture as JSON text labelled multipart/form-data and hands back the body', async () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), PhotoSearchService],
    });
    const options = vi.spyOn(TestBed.inject(AppOptionService), 'handleAppOptionData');
    const answer = firstValueFrom(TestBed.inject(PhotoSearchService).getItemsByPicture('/9j/4AA='));
    const req = TestBed.inject(HttpTestingController).expectOne(
      `${location.origin}/api/imagesearch`,
    );
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Content-Type')).toBe('multipart/form-data');
    expect(req.request.body).toBe('{"picture":"/9j/4AA="}');
    const body = { error: [], data: { items: [{ id: 1 }] } };
    req.flush(body);
    expect(await answer).toEqual(body);
    expect(options).toHaveBeenCalledWith(body);
  });
});
