import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { asRecord } from '../../core/api/api-values';
import { ApiResponse } from '../../core/api/api-response';
import { ConfigService } from '../../core/api/config.service';
import { RequestHeaderHelper } from '../../core/api/request-header-helper';
import { restFrame } from '../../core/api/rest-frame';
import { buildUrl } from '../../core/api/url-encoding';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { isAllowedWebViewAddress } from '../../core/navigation/web-view-utils-helper';
import { Catalog } from './catalog';
import { showsInactiveCatalogs } from './inactive-catalogs';

/** A by-id answer without its list: the catalogue cannot be read from it. */
export class CatalogAnswerError extends Error {
  constructor() {
    super('The publications answer lacks its data list');
    this.name = 'CatalogAnswerError';
  }
}

/** The printed catalogues and the addresses of their pages; one per catalogue screen. */
@Injectable()
export class NewCatalogService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly appOptionService = inject(AppOptionService);

  getCatalogList(): Observable<ApiResponse<unknown>> {
    const preview = showsInactiveCatalogs() ? 'preview=true&' : '';
    const url = `${this.publicationsUrl()}?${preview}${Date.now()}`;
    return this.http.get<unknown>(url, { headers: RequestHeaderHelper.getHeader() }).pipe(
      restFrame('NewCatalogService::getCatalogList', url),
      map((body) => {
        this.appOptionService.handleAppOptionData(body);
        return new ApiResponse(body, body);
      }),
    );
  }

  /** The last record whose id, as a number, is the one asked for; never in preview. */
  getCatalogById(id: number): Observable<ApiResponse<Catalog>> {
    const url = `${this.publicationsUrl()}?${Date.now()}`;
    return this.http.get<unknown>(url, { headers: RequestHeaderHelper.getHeader() }).pipe(
      restFrame('NewCatalogService::getCatalogById', url),
      map((body) => {
        const data = asRecord(body)?.['data'];
        if (!Array.isArray(data)) throw new CatalogAnswerError();
        let found = new Catalog();
        for (const record of data) {
          if (Catalog.sameId(asRecord(record)?.['id'], id)) found = Catalog.fromIdRecord(record);
        }
        this.appOptionService.handleAppOptionData(body);
        return new ApiResponse(found, body);
      }),
    );
  }

  getPagesFromApi(catalog: Catalog): string[] {
    return (catalog.pages ?? []).map((p) => this.createUrlFromParam(`page/${p}`, catalog.title));
  }

  getUrlFromApi(catalog: Catalog): string {
    return this.createUrlFromParam(`details/${String(catalog.id ?? '')}`, catalog.title);
  }

  /** The catalogue's own link, when it points to the shop; else none. */
  linkAddress(catalog: Catalog): string {
    const link = catalog.link ?? '';
    return link !== '' && isAllowedWebViewAddress(link) ? link : '';
  }

  /** Each path part and the title go in as encoded values of their own. */
  createUrlFromParam(path: string, title: unknown): string {
    const segments = path.split('/').filter((s) => s !== '');
    return buildUrl(this.publicationsUrl(), segments, {
      utm_medium: 'app',
      utm_source: 'catalog',
      utm_campaign: String(title ?? ''),
    });
  }

  private publicationsUrl(): string {
    return buildUrl(this.configService.getParam('apiUrl'), ['publications']);
  }
}
