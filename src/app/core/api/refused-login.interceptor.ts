import { Injectable, inject } from '@angular/core';
import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Observable, tap } from 'rxjs';
import { currentLoginToken } from '../session/login-state';
import { LogoutOrders } from '../session/logout-orders';

// where a 401 means a wrong password, or is the login check itself
const PASSWORD_CALLS = /\/(login|auth\/checkpassword|auth\/verifytoken)(\?|$)/;

/**
 * A 401 to a call made with the current login's token (its password changed, or the account
 * was deleted, on another phone) raises a doubt; the account area then asks the server whether
 * the login still holds, rather than every screen offering a retry that cannot work.
 */
@Injectable()
export class RefusedLoginInterceptor implements HttpInterceptor {
  private readonly logoutOrders = inject(LogoutOrders);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const token = currentLoginToken();
    if (
      !token ||
      PASSWORD_CALLS.test(req.url) ||
      req.headers.get('Authorization') !== `Bearer ${token}`
    )
      return next.handle(req);
    return next.handle(req).pipe(
      tap({
        error: (error: unknown) => {
          if (error instanceof HttpErrorResponse && error.status === 401)
            this.logoutOrders.doubt(token);
        },
      }),
    );
  }
}
