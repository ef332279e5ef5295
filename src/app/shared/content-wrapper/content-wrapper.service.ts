import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { InAppBrowserHelper } from '../../core/navigation/in-app-browser-helper';
import { RouteHelperService } from '../../core/navigation/route-helper.service';

const RELOAD_DELAY_MS = 200;

/** One per content wrapper, shared with the windows inside it: reload requests and whether they may come. */
@Injectable()
export class ContentWrapperService {
  private readonly router = inject(Router);
  private readonly routeHelper = inject(RouteHelperService);
  readonly outputEvent = new Subject<void>();
  readonly canReloadComponent = new BehaviorSubject<boolean>(false);

  setCanReloadComponent(flag: boolean): void {
    this.canReloadComponent.next(flag);
  }

  triggerOutPutEvent(): void {
    this.outputEvent.next();
  }

  /** A window's retry button: where reloading is allowed, the reload follows a short pause. */
  reloadSoon(): boolean {
    if (!this.canReloadComponent.value) return false;
    setTimeout(() => this.triggerOutPutEvent(), RELOAD_DELAY_MS);
    return true;
  }

  /**
   * A message's link: web addresses open in the in-app browser, a home link on the home
   * screen reloads it (through `reloadHome`), anything else is an in-app route.
   */
  openLink(link: string, reloadHome: () => void): void {
    if (link.includes('http')) {
      InAppBrowserHelper.openUrl(link);
    } else if (this.router.url.includes('home') && link.includes('home')) {
      reloadHome();
    } else {
      void this.routeHelper.navigateToRoute(link);
    }
  }
}
