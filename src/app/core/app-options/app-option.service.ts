import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, map } from 'rxjs';
import { AppOptions } from './app-options';
import { ApiResponse } from '../api/api-response';
import { ConfigService } from '../api/config.service';
import { RequestHeaderHelper } from '../api/request-header-helper';
import { restFrame } from '../api/rest-frame';
import { buildUrl } from '../api/url-encoding';

/** Publishes the server's options that ride on every answer. */
@Injectable({ providedIn: 'root' })
export class AppOptionService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  readonly data = new BehaviorSubject<AppOptions | null>(null);

  getAppOptionsData(): AppOptions | null {
    return this.data.value;
  }

  handleAppOptionData(body: unknown): AppOptions {
    const options = new AppOptions(body);
    this.data.next(options);
    return options;
  }

  updateDataFromServer(): Observable<AppOptions> {
    const url = buildUrl(this.configService.getParam('apiUrl'), ['generalmessage']);
    return this.http.get<unknown>(url, { headers: RequestHeaderHelper.getHeader() }).pipe(
      restFrame('AppOptionService::updateDataFromServer', url),
      map((body) => this.handleAppOptionData(body)),
    );
  }

  /** Whether the server has a message for the content of a route (without a leading "/"). */
  checkAppMessages(route: string): Observable<ApiResponse<unknown>> {
    const url = buildUrl(this.configService.getParam('apiUrl'), ['generalmessage'], {
      apiUrl: `/${String(route ?? '').replace(/^\/+/, '')}`,
    });
    return this.http.get<unknown>(url, { headers: RequestHeaderHelper.getHeader() }).pipe(
      restFrame('AppOptionService::checkAppMessages', url),
      map((body) => {
        this.handleAppOptionData(body);
        return new ApiResponse(body, body);
      }),
    );
  }

  clear(): void {
    this.data.next(null);
  }
}
