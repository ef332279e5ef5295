/*
 * Puts an object of callable functions on the window so that a browser test can reach app services
 * from outside Angular. The calls that return observables go through `outcome`, which turns both
 * success and failure into a plain result object, so the test reads `ok` instead of catching a
 * rejection.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injector } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { dialogs } from '../../platform/dialogs/dialogs';
import { AppOptionService } from '../core/app-options/app-option.service';
import { EasterEggService } from '../shell/easter-egg.service';
import { InAppBrowserHelper } from '../core/navigation/in-app-browser-helper';
import { RouteFromUrlService } from '../core/navigation/route-from-url.service';

type Outcome =
  { ok: true; value: unknown } | { ok: false; name: string; status?: number; message: string };

async function outcome(call: Observable<unknown>): Promise<Outcome> {
  try {
    // Only the first value counts, and a stream that completes without one lands in the catch as
    // an error. The JSON round trip strips class instances down to plain data.
    return { ok: true, value: JSON.parse(JSON.stringify(await firstValueFrom(call))) };
  } catch (error) {
    const e = error as { name?: string; message?: string };
    return {
      ok: false,
      name: String(e?.name ?? ''),
      status: error instanceof HttpErrorResponse ? error.status : undefined,
      message: String(e?.message ?? ''),
    };
  }
}

/**
 * Browser tests drive the REST frame from the running app through this probe. It exists
 * only when a test put `__dvTestHooks` on the window before the app started.
 */
export function installE2eProbe(injector: Injector): void {
  const w = window as unknown as { __dvTestHooks?: unknown; __dvRestProbe?: unknown };
  if (!w.__dvTestHooks || typeof w.__dvTestHooks !== 'object') return;
  // The child injector supplies `RouteFromUrlService` itself and takes the rest from its parent.
  // It is made once, so repeated `urlToRoute` calls share one instance.
  const scoped = Injector.create({ providers: [RouteFromUrlService], parent: injector });
  w.__dvRestProbe = {
    updateDataFromServer: () => outcome(injector.get(AppOptionService).updateDataFromServer()),
    checkAppMessages: (route: string) =>
      outcome(injector.get(AppOptionService).checkAppMessages(route)),
    urlToRoute: (url: string) => outcome(scoped.get(RouteFromUrlService).getRouteFromUrl(url)),
    openUrl: (url: string) => InAppBrowserHelper.openUrl(url),
    openApiSwitch: () => injector.get(EasterEggService).openSwitchModal(),
    lockTap: () => injector.get(EasterEggService).onLockTap(),
    confirm: (options: Parameters<ReturnType<typeof dialogs>['confirm']>[0]) =>
      dialogs().confirm(options),
  };
}
