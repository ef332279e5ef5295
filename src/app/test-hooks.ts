/*
 * Fills an object found on the window with functions and lists that let a browser test steer and
 * observe the running app. Without that object nothing is set up. Navigation and login go through
 * the app's own injector, while the catalogue services are loaded and created on the first call
 * that needs them. Destroyed page ids and captured error messages are collected from the moment of
 * the call, so it has to run before the events a test wants to see.
 */
import { Injector, NgZone } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { crashReporter } from '../platform/crash-reporter';
import { PageNavigationOptions, PageNavigator } from '../platform/navigation/page-navigator';
import { PageStack } from '../platform/navigation/page-stack';
import { protectedStorage } from '../platform/protected-storage';
import type { FilterCategory } from './models/filter-category';
import type { ItemsListType } from './models/items-list-type';
import { LoginService } from './services/login.service';

/**
 * The members are optional because the test supplies an empty object and exposeTestHooks fills it
 * in.
 */
interface TestHooks {
  navigate?: (
    commands: string | unknown[],
    options?: PageNavigationOptions,
  ) => Promise<boolean | string>;
  back?: () => Promise<boolean>;
  stack?: () => string[];
  currentPageId?: () => number | null;
  destroyedPages?: number[];
  reports?: string[];
  loggedIn?: () => boolean;
  setProtected?: (key: string, value: string) => Promise<void>;
  orderByChoice?: (isSearchList: boolean) => Promise<FilterCategory>;
  catalogueItems?: (
    type: ItemsListType,
    id: unknown,
    pageSize: number,
    page: number,
    filters: FilterCategory[] | string,
    order: FilterCategory | string,
  ) => Promise<unknown>;
}

/**
 * Browser tests drive the page stack through these. They exist only when a test put an
 * empty `__dvTestHooks` object on the window before the app started.
 */
export function exposeTestHooks(injector: Injector): void {
  const hooks = (window as unknown as { __dvTestHooks?: TestHooks }).__dvTestHooks;
  if (!hooks || typeof hooks !== 'object') return;
  // A test calls from outside Angular's zone; running the navigation inside it lets change
  // detection follow.
  const zone = injector.get(NgZone);
  const navigator = injector.get(PageNavigator);
  const stack = injector.get(PageStack);
  // A failed navigation resolves to text instead of rejecting: new Error('x') gives "error: x",
  // which a test can tell from a plain false.
  hooks.navigate = (commands, options) =>
    zone.run(() =>
      navigator
        .navigate(commands as string, options)
        .catch((e: unknown) => `error: ${(e as Error)?.message ?? e}`),
    );
  hooks.back = () => zone.run(() => navigator.back());
  // A copy, so a list the test has kept does not change with later navigation.
  hooks.stack = () => [...stack.urls];
  hooks.currentPageId = () => stack.currentPageId();
  hooks.destroyedPages = [];
  stack.pageDestroyed.subscribe((id) => hooks.destroyedPages?.push(id));
  hooks.loggedIn = () => injector.get(LoginService).loggedIn();
  // Where the storage has a flush, the promise waits for it, so a test that awaits this call goes
  // on after the flush and not just after the set.
  hooks.setProtected = async (key, value) => {
    const storage = protectedStorage() as ReturnType<typeof protectedStorage> & {
      flush?: () => Promise<void>;
    };
    storage.setString(key, value);
    await storage.flush?.();
  };
  // product lists through the catalogue services, as a list page asks for them; loaded
  // on first use so they stay out of the start-up bundle
  const catalogue = async () => {
    const [{ StoreCategoryService }, { FilterService }] = await Promise.all([
      import('./services/store-category.service'),
      import('./services/filter.service'),
    ]);
    // A child injector creates these two services for the hooks alone and takes what they depend
    // on from the app's injector.
    const scoped = Injector.create({
      providers: [StoreCategoryService, FilterService],
      parent: injector,
    });
    return { list: scoped.get(StoreCategoryService), filters: scoped.get(FilterService) };
  };
  // Holds the promise and not the finished services, so two calls made before loading ends share
  // one load and the same instances.
  const services = { value: null as ReturnType<typeof catalogue> | null };
  const catalogueServices = () => (services.value ??= catalogue());
  hooks.orderByChoice = async (isSearchList) =>
    (await catalogueServices()).filters.setOrderByFilter(isSearchList);
  hooks.catalogueItems = async (type, id, pageSize, page, filters, order) => {
    const { list } = await catalogueServices();
    const answer = await firstValueFrom(
      list.getItemsFunctionByType(type, id, pageSize, page, filters, order),
    );
    // The round trip through JSON leaves plain data that can be handed to the test; functions and
    // undefined fields drop out.
    return JSON.parse(JSON.stringify({ res: answer.res, fromCache: answer.fromCache }));
  };
  hooks.reports = [];
  // An error is listed by its message, and a thrown value without one by its text form.
  crashReporter().addCaptureListener((e) =>
    hooks.reports?.push(String((e as Error)?.message ?? e)),
  );
}
