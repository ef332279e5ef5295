import { Injectable } from '@angular/core';

/** What the start-up knows about how this launch goes on. */
@Injectable({ providedIn: 'root' })
export class LaunchState {
  /** An outside link opened a screen while the splash was showing: it, not the splash, goes on. */
  isDeepLinkOpenedBeforeHomeLoaded = false;
}
