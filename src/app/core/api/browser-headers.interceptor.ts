import { Injectable } from '@angular/core';
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Observable } from 'rxjs';
import { isForbiddenRequestHeader } from '../../../platform/forbidden-headers';

/**
 * The header record of a REST call keeps the native build's headers (with `User-Agent`); what the
 * browser refuses to send is taken off the request here, so it is never attempted.
 */
@Injectable()
export class BrowserHeadersInterceptor implements HttpInterceptor {
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const refused = req.headers.keys().filter((name) => isForbiddenRequestHeader(name));
    if (refused.length === 0) return next.handle(req);
    let headers = req.headers;
    for (const name of refused) headers = headers.delete(name);
    return next.handle(req.clone({ headers }));
  }
}
