import { HttpClient } from '@angular/common/http';
import { Injectable, Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { BehaviorSubject, Observable, ReplaySubject, from, map, of, switchMap } from 'rxjs';
import { AppOptions } from './app-options';
import { ApiResponse } from '../api/api-response';
import { ConfigService } from '../api/config.service';
import { RequestHeaderHelper } from '../api/request-header-helper';
import { restFrame } from '../api/rest-frame';
import { buildUrl } from '../api/url-encoding';
import { hasInternetConnection } from '../device/connection';
import { takeEarlyStartMessages } from './start-messages-early';

const START_MESSAGES_TITLE = 'AppOptionService::updateDataFromServer';

/** Publishes the server's options that ride on every answer. */
@Injectable({ providedIn: 'root' })
export class AppOptionService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  readonly data = new BehaviorSubject<AppOptions | null>(null);
  /** The options last published, for screens that read them as a signal. */
  readonly options: Signal<AppOptions | null> = toSignal(this.data, { requireSync: true });
  private startAnswer: Observable<unknown> | null = null;
  private askedEarly = false;

  getAppOptionsData(): AppOptions | null {
    return this.data.value;
  }

  handleAppOptionData(body: unknown): AppOptions {
    const options = new AppOptions(body);
    this.data.next(options);
    return options;
  }

  updateDataFromServer(): Observable<AppOptions> {
    const early = this.startAnswer;
    this.startAnswer = null;
    return (early ?? this.askGeneralMessages()).pipe(map((body) => this.handleAppOptionData(body)));
  }

  /**
   * Asks for the start's general messages as soon as the app runs, so the answer is in when
   * the splash screen asks; the first `updateDataFromServer` takes it, later ones ask anew.
   * The answer is published only when taken.
   */
  askEarlyForStart(): void {
    if (this.askedEarly) return;
    // a visitor's start may have asked before the bundle arrived; what it could not use
    // (a failed request, an answer that was no record) is asked for here
    const early = takeEarlyStartMessages();
    if (!hasInternetConnection()) return;
    this.askedEarly = true;
    const answer = new ReplaySubject<unknown>(1);
    // the early request waits in the same frame as the app's own: a time-out is reported once
    const asked = early
      ? from(early).pipe(
          restFrame(START_MESSAGES_TITLE, this.generalMessagesUrl()),
          switchMap((body) => (body === null ? this.askGeneralMessages() : of(body))),
        )
      : this.askGeneralMessages();
    asked.subscribe(answer);
    this.startAnswer = answer;
  }

  private generalMessagesUrl(): string {
    return buildUrl(this.configService.getParam('apiUrl'), ['generalmessage']);
  }

  private askGeneralMessages(): Observable<unknown> {
    const url = this.generalMessagesUrl();
    return this.http
      .get<unknown>(url, { headers: RequestHeaderHelper.getHeader() })
      .pipe(restFrame(START_MESSAGES_TITLE, url));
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
