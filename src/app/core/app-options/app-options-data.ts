/*
 * Turns the server's loosely typed options record into fields with defaults. The constructor reads
 * each part on its own, handing nested records to their own classes, so a missing or misshapen
 * part leaves that field at its default. Without a record everything stays at the defaults.
 * AppOptions builds this from the generalmessage field of an answer.
 */
import { apiDate, asRecord, optionalText } from '../api/api-values';
import { AppFunctionsHandler } from './app-functions-handler';
import { CacheClear } from './cache-clear';
import { GeneralMessage } from './general-message';
import { PromotionOptions } from './promotion-options';
import { VersionForce } from './version-force';

const FLAGS = [
  'canShowRateDialog',
  'canShowAppleSignIn',
  'isNewsSubscriptionAllowed',
  'showCurbsideMenu',
  'firebaseLogWithBreadCrumbs',
] as const;

export class AppOptionsData {
  versionForce: VersionForce | null = null;
  appLifetimeCacheMinutes = new Map<string, number>();
  canShowRateDialog: boolean | null = true;
  canShowAppleSignIn: boolean | null = true;
  isNewsSubscriptionAllowed: boolean | null = true;
  showCurbsideMenu: boolean | null = false;
  firebaseLogWithBreadCrumbs: boolean | null = true;
  strings: Record<string, unknown> = {};
  appFunctionsHandler = new AppFunctionsHandler();
  promotionOptions?: PromotionOptions;
  messages?: GeneralMessage[];
  cacheClear?: CacheClear[];
  logOutTime?: Date;

  constructor(record?: unknown) {
    const g = asRecord(record);
    if (!g) return;
    this.versionForce = VersionForce.fromApi(g['versionForce']);
    if (asRecord(g['promotionOptions'])) {
      this.promotionOptions = new PromotionOptions(g['promotionOptions']);
    }
    if (Array.isArray(g['messages'])) {
      this.messages = g['messages'].map((m) => GeneralMessage.createMessageFromApi(m));
    }
    if (Array.isArray(g['cacheClear'])) {
      this.cacheClear = g['cacheClear'].map((c) => CacheClear.fromApi(c));
    }
    const logOut = g['logOutTime'];
    // Zero and empty text mean no logout order, so they never reach apiDate and logOutTime stays
    // undefined.
    if (logOut !== 0 && logOut !== '') this.logOutTime = apiDate(logOut);
    for (const flag of FLAGS) {
      // An absent key keeps the default and null stays null; any other value counts as false
      // unless it is exactly true, so the text "true" gives false.
      if (flag in g) this[flag] = g[flag] === null ? null : g[flag] === true;
    }
    if (asRecord(g['strings'])) this.strings = { ...(g['strings'] as Record<string, unknown>) };
    if (Array.isArray(g['appLifetimeCacheMinutes'])) {
      for (const entry of g['appLifetimeCacheMinutes']) {
        const e = asRecord(entry);
        const name = optionalText(e?.['cacheName']);
        const minutes = Number(e?.['timeout']);
        // A zero timeout is left out so the caller's fallback applies; for a repeated name the
        // last usable entry wins, so 5 then 9 gives 9.
        if (name && Number.isFinite(minutes) && minutes !== 0) {
          this.appLifetimeCacheMinutes.set(name, minutes);
        }
      }
    }
    if ('disabledFunctions' in g)
      this.appFunctionsHandler.disabledFunctions = g['disabledFunctions'];
  }
}
