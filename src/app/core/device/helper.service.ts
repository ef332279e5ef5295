/*
 * Gathers functions from the topic modules under one injectable class. Instance fields serve
 * callers that hold the injected service; static fields serve callers that have only the class and
 * need no injector. Most members pass straight through to the imported function, so a change there
 * reaches the callers of this class too. The navigation methods are the part that depends on the
 * injected route helper.
 */
import { Injectable, inject } from '@angular/core';
import { isIOS } from '../../../platform/device';
import { getCache, setCache } from '../api/settings-cache';
import { ToplineErrorRecord } from '../app-options/topline-error-record';
import { RouteHelperService } from '../navigation/route-helper.service';
import { isApplicationOldVersion, openApplicationStorePage } from './app-version';
import { ERROR_COLOR, THEME_COLOR, WARNING_COLOR, isValidRgbColor, menuIcon } from './colours';
import { connectionErrorLine, hasInternetConnection, networkText, timeoutText } from './connection';
import { clearFocus, dismissSoftKeyboard, hideKeyboard, scrollToBottom } from './keyboard';
import * as money from './money-format';
import * as text from './text-format';

/** The toolbox most screens hold, by the name they call it; each topic lives in its own file. */
@Injectable({ providedIn: 'root' })
export class HelperService {
  private readonly routeHelper = inject(RouteHelperService);

  formattedMoney = money.formattedMoney;
  formattedMoneySpace = money.formattedMoneySpace;
  unFormattedMoney = money.unFormattedMoney;
  unFormattedMoneyNumber = money.unFormattedMoneyNumber;

  sentenceCase = text.sentenceCase;
  static removeHtmlFromText = text.removeHtmlFromText;
  removePrefixFromTitle = text.removePrefixFromTitle;
  static discountFormat = text.discountFormat;
  static shopOpensToArray = text.shopOpensToArray;
  static padStart = text.padStart;
  formMessage = text.formMessage;
  static isValidEmail = text.isValidEmail;
  static isValidDate = text.isValidDate;
  static decodeAndRemoveUnnecessarySlashesFromUri = text.decodeAndRemoveUnnecessarySlashesFromUri;

  getMenuIcon = menuIcon;
  isValidRgbColor = isValidRgbColor;
  static getThemeColor = (): string => THEME_COLOR;
  static getErrorColor = (): string => ERROR_COLOR;
  static getWarningColor = (): string => WARNING_COLOR;

  static isApplicationOldVersion = isApplicationOldVersion;
  static openApplicationStorePage = openApplicationStorePage;

  /**
   * Builds a new record on each call, so a caller may change its texts or colours without
   * affecting others.
   */
  static getConnectionError = (): ToplineErrorRecord => connectionErrorLine();
  /**
   * Despite the names, this and isErrorNetwork return the text to show or null, not a boolean; one
   * result serves as both test and message.
   */
  static isErrorTimeout = timeoutText;
  static isErrorNetwork = networkText;
  hasInternetConnection = hasInternetConnection;

  dismissSoftKeyboard = dismissSoftKeyboard;
  static hideKeyboard = hideKeyboard;
  clearFocus = clearFocus;
  scrollToBottom = scrollToBottom;

  static setCache = setCache;
  static getCache = getCache;

  goToLogin(): void {
    this.routeHelper.navigateToRoute('/login', { clearHistory: false, animated: false });
  }

  navigateWithRoutePrefix(route: string): boolean {
    const match = /^route:\/\/(.+)$/s.exec(String(route ?? ''));
    if (!match) return false;
    // The result of navigateToRoute is not awaited, so true means that a route was found and
    // handed over, not that the navigation succeeded.
    this.routeHelper.navigateToRoute(
      match[1],
      { clearHistory: false, animated: false, transition: { name: 'slide' } },
      undefined,
      false,
    );
    return true;
  }

  /** Only iOS 15 navigation bars need it; a browser has none. */
  iosFifteenActionBarColorFix(_navigationBar: unknown, _bg: string, _text: string): void {
    if (!isIOS()) return;
  }
}
