import { Injectable, Injector, inject } from '@angular/core';
import { appVersionName } from '../../../platform/app-info';
import { getConnectionType } from '../../../platform/connectivity';
import { isAndroid, isIOS } from '../../../platform/device';
import { appSettings } from '../../../platform/settings-store';
import { openStorePage } from '../../../platform/store-page';
import { NETWORK_TEXT, TIMEOUT_TEXT } from '../app-options/general-message';
import { SettingsCacheEntry } from '../api/settings-cache-entry';
import { ToplineErrorRecord } from '../app-options/topline-error-record';
import { ErrorService } from '../telemetry/error.service';
import { RouteHelperService } from '../navigation/route-helper.service';

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/i;

interface Blurrable {
  blur?: () => void;
}

function blurActive(): void {
  (document.activeElement as Blurrable | null)?.blur?.();
}

/** The toolbox most screens hold. Stateless: every instance behaves the same. */
@Injectable({ providedIn: 'root' })
export class HelperService {
  // resolved on use: the route helper reports through ErrorService, which holds this service
  private readonly injector = inject(Injector);

  // Money

  formattedMoney(value: unknown): string {
    return String(value ?? '').replace(/(\d)(?=(\d{3})+\b)/g, '$1.');
  }

  formattedMoneySpace(value: unknown): string {
    return String(value ?? '').replace(/(\d)(?=(\d{3})+(?!\d))/g, '$1 ');
  }

  unFormattedMoney(value: unknown): string {
    return String(value ?? '').replace(/\D/g, '');
  }

  unFormattedMoneyNumber(value: unknown): number {
    return Number(String(value ?? '').replace(/\./g, ''));
  }

  // Texts

  sentenceCase<T>(text: T): T | string {
    if (typeof text !== 'string') return text;
    return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  }

  static removeHtmlFromText<T>(text: T): T | string {
    if (typeof text !== 'string' || text === '') return text;
    return text.replace(/<[^>]+>/g, '').replace(/ {2,}/g, ' ');
  }

  removePrefixFromTitle(text: string): string {
    return String(text ?? '').replace(/mobilapp-/gi, '');
  }

  static discountFormat(text: string): string {
    const i = text.indexOf(' ');
    return i >= 0 && text.slice(i + 1) === '00:00' ? text.slice(0, i) : text;
  }

  static shopOpensToArray(text: string): string[] {
    return String(text ?? '').split(' - ');
  }

  static padStart(value: unknown, length: number): string {
    return String(value).padStart(length, '0');
  }

  formMessage(kind: string): string {
    if (kind === 'requirement') return 'Kötelező kitölteni';
    if (kind === 'format') return 'Nem megfelelő formátum';
    return '';
  }

  getMenuIcon(code: string): string {
    const n = Number(code);
    return Number.isInteger(n) && n >= 0 && n <= 0x10ffff ? String.fromCodePoint(n) : '';
  }

  // Checks

  static isValidEmail(text: string): boolean {
    return EMAIL.test(String(text ?? ''));
  }

  isValidRgbColor(text: string): boolean {
    return /^#([0-9a-f]{3}|[0-9a-f]{6})$/im.test(String(text ?? ''));
  }

  static isValidDate(value: unknown): boolean {
    return value instanceof Date && !Number.isNaN(value.getTime());
  }

  /** True when the given version is newer than the running one. */
  static isApplicationOldVersion(version: string | null | undefined): boolean {
    const given = String(version ?? '').split('.');
    const running = appVersionName().split('.');
    for (let i = 0; i < given.length; i++) {
      if (i >= running.length) continue;
      const g = parseInt(given[i], 10);
      const r = parseInt(running[i], 10);
      if (g > r) return true;
      if (g < r) return false;
    }
    return false;
  }

  // Signals

  static getThemeColor(): string {
    return '#0069B4';
  }

  static getErrorColor(): string {
    return '#d9534f';
  }

  static getWarningColor(): string {
    return '#ffc107';
  }

  static getConnectionError(): ToplineErrorRecord {
    const record = new ToplineErrorRecord();
    record.title = 'Nincs internetkapcsolat';
    record.singleMessage = 'Kérjük próbálkozzon újra';
    record.backgroundColor = HelperService.getWarningColor();
    record.textColor = '#333333';
    record.isError = true;
    return record;
  }

  /** Takes a message text or an error whose message is read. */
  static isErrorTimeout(message: unknown): string | null {
    const text =
      typeof message === 'string' ? message : (message as { message?: unknown } | null)?.message;
    return typeof text === 'string' && text.includes('Timeout') ? TIMEOUT_TEXT : null;
  }

  static isErrorNetwork(error: unknown): string | null {
    return error && (error as { status?: unknown }).status === 0 ? NETWORK_TEXT : null;
  }

  // Connection and navigation

  hasInternetConnection(): boolean {
    const type = getConnectionType();
    return type === 'wifi' || type === 'mobile';
  }

  goToLogin(): void {
    this.injectRouteHelper().navigateToRoute('/login', { clearHistory: false, animated: false });
  }

  navigateWithRoutePrefix(text: string): boolean {
    const match = /^route:\/\/(.+)$/s.exec(String(text ?? ''));
    if (!match) return false;
    this.injectRouteHelper().navigateToRoute(
      match[1],
      { clearHistory: false, animated: false, transition: { name: 'slide' } },
      undefined,
      false,
    );
    return true;
  }

  static decodeAndRemoveUnnecessarySlashesFromUri(text: string): string {
    const cleaned = String(text ?? '')
      .replace(/\\/g, '')
      .replace(/([^:/])\/{2,}/g, '$1/');
    try {
      return decodeURI(cleaned);
    } catch {
      return cleaned;
    }
  }

  static openApplicationStorePage(): void {
    try {
      openStorePage();
    } catch (error) {
      ErrorService.sentryErr(error, 'Hibás Google Play megnyitás');
    }
  }

  // Keyboard, focus and scrolling

  dismissSoftKeyboard(event?: { object?: unknown; target?: unknown }): void {
    setTimeout(() => {
      const view = (event?.object ?? event?.target) as Blurrable | undefined;
      if (view?.blur) view.blur();
      else blurActive();
    }, 100);
  }

  static hideKeyboard(): void {
    if (typeof document !== 'undefined') blurActive();
  }

  clearFocus(): void {
    if (isAndroid()) blurActive();
  }

  scrollToBottom(scrollView: HTMLElement | null | undefined): void {
    setTimeout(
      () => scrollView?.scrollTo?.({ top: scrollView.scrollHeight, behavior: 'smooth' }),
      100,
    );
  }

  /** Only iOS 15 navigation bars need it; a browser has none. */
  iosFifteenActionBarColorFix(_navigationBar: unknown, _bg: string, _text: string): void {
    if (!isIOS()) return;
  }

  // Settings cache

  /** A lifetime of none or less would be stale at once: drop the key instead of filling the store. */
  static setCache(key: string, minutes: number, value: unknown): void {
    if (!(minutes > 0)) {
      appSettings().remove(key);
      return;
    }
    appSettings().setString(key, JSON.stringify(SettingsCacheEntry.create(minutes, value)));
  }

  static getCache<T = unknown>(key: string): T | undefined {
    const raw = appSettings().getString(key);
    if (raw === undefined) return undefined;
    const entry = SettingsCacheEntry.fromJson(raw);
    if (!entry || entry.isExpired()) {
      appSettings().remove(key);
      return undefined;
    }
    return entry.obj as T;
  }

  private injectRouteHelper(): RouteHelperService {
    return this.injector.get(RouteHelperService);
  }
}
