import { Injectable } from '@angular/core';
import {
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Observable, filter, map } from 'rxjs';

export const SERVER_PROBLEM_MESSAGE = 'Szerver probléma, kérem próbálja meg később.';

/** What a caller receives in place of an empty body: a server-problem message window with a retry. */
export function emptyBodySubstitute() {
  return {
    generalmessage: {
      messages: [
        {
          position: 'MESSAGE_WINDOW',
          message: SERVER_PROBLEM_MESSAGE,
          // a screen that may reload offers its retry, as its own server-problem message does
          options: { type: 'ERROR', isLinkRefresh: true },
        },
      ],
    },
  };
}

function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || body === '' || body === false || body === 0;
}

/** An answer without a body never reaches a service as empty. Errors pass untouched. */
@Injectable()
export class EmptyBodyInterceptor implements HttpInterceptor {
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(req).pipe(
      filter((event): event is HttpResponse<unknown> => event instanceof HttpResponse),
      map((res) => (isEmptyBody(res.body) ? res.clone({ body: emptyBodySubstitute() }) : res)),
    );
  }
}
