import { ApplicationRef, Injector, ViewContainerRef } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Action, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { crashReporter } from '../../platform/crash-reporter';
import { PlatformKind, setOsVersionForTests, setPlatformKind } from '../../platform/device';
import { PageNavigationOptions, PageNavigator } from '../../platform/navigation/page-navigator';
import { PageStack } from '../../platform/navigation/page-stack';
import { flushProtectedStorage, protectedStorage } from '../../platform/protected-storage';
import { AnalyticsEvent, analyticsState } from '../../platform/sdk/analytics';
import { startFinished } from '../../platform/start-code';
import type { FilterCategory } from '../catalogue/filter-category';
import type { ItemsListType } from '../catalogue/items-list-type';
import { LoginService } from '../account/login.service';
import { StoredUser } from '../core/session/stored-user';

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
  navigations?: string[];
  loggedIn?: () => boolean;
  /** The stored customer record as JSON, or null. */
  storedUser?: () => unknown;
  setProtected?: (key: string, value: string) => Promise<void>;
  /** Resolves once what the app wrote to protected storage is on disk. */
  flushStorage?: () => Promise<void>;
  orderByChoice?: (isSearchList: boolean) => Promise<FilterCategory>;
  catalogueItems?: (
    type: ItemsListType,
    id: unknown,
    pageSize: number,
    page: number,
    filters: FilterCategory[] | string,
    order: FilterCategory | string,
  ) => Promise<unknown>;
  dispatch?: (action: Action) => void;
  openPrompt?: (context: Record<string, string>) => Promise<unknown>;
  openBarCodeModal?: (...args: [string, string, string, boolean?]) => Promise<unknown>;
  closeBarCodeModal?: () => void;
  code128DataUrl?: (value: string) => Promise<string>;
  analyticsEvents?: () => AnalyticsEvent[];
  cart?: (call: string, ...args: unknown[]) => Promise<unknown>;
  /** Resolves once the first screen is up and the code the start loads after it is in. */
  started?: () => Promise<void>;
  /** Put on the window before the start: the phone the app runs as. */
  device?: { platform?: PlatformKind; osVersion?: string };
}

/**
 * Browser tests drive the page stack through these. They exist only when a test put an
 * empty `__dvTestHooks` object on the window before the app started.
 */
export function exposeTestHooks(injector: Injector): void {
  const hooks = (window as unknown as { __dvTestHooks?: TestHooks }).__dvTestHooks;
  if (!hooks || typeof hooks !== 'object') return;
  if (hooks.device?.platform) setPlatformKind(hooks.device.platform);
  if (hooks.device?.osVersion !== undefined) setOsVersionForTests(hooks.device.osVersion);
  // a product list for the product widgets' tests and a host of the delivery-address modal;
  // the app's own route table has no such pages
  const router = injector.get(Router);
  const testRoutes = [
    {
      path: 'test-product-list',
      loadChildren: () =>
        import('./product-list-host/product-list-host.module').then((m) => m.ProductListHostModule),
    },
    {
      path: 'test-transport-modal',
      loadChildren: () =>
        import('./transport-modal-host/transport-modal-host.module').then(
          (m) => m.TransportModalHostModule,
        ),
    },
  ];
  // ahead of the not-found page's catch-all, which would take them otherwise
  const config = [...router.config];
  const catchAll = config.findIndex((r) => r.path === '**');
  config.splice(catchAll < 0 ? config.length : catchAll, 0, ...testRoutes);
  router.resetConfig(config);
  const navigator = injector.get(PageNavigator);
  const stack = injector.get(PageStack);
  hooks.navigate = (commands, options) =>
    navigator
      .navigate(commands as string, options)
      .catch((e: unknown) => `error: ${(e as Error)?.message ?? e}`);
  hooks.back = () => navigator.back();
  hooks.started = () => startFinished();
  hooks.stack = () => [...stack.urls];
  hooks.currentPageId = () => stack.currentPageId();
  hooks.destroyedPages = [];
  stack.pageDestroyed.subscribe((id) => hooks.destroyedPages?.push(id));
  hooks.loggedIn = () => injector.get(LoginService).loggedIn();
  hooks.storedUser = () => JSON.parse(StoredUser.read() ?? 'null');
  hooks.setProtected = async (key, value) => {
    protectedStorage().setString(key, value);
    await flushProtectedStorage();
  };
  hooks.flushStorage = () => flushProtectedStorage();
  // product lists through the catalogue services, as a list page asks for them; loaded
  // on first use so they stay out of the start-up bundle
  const catalogue = async () => {
    const [{ StoreCategoryService }, { FilterService }] = await Promise.all([
      import('../catalogue/store-category.service'),
      import('../catalogue/filter.service'),
    ]);
    const scoped = Injector.create({
      providers: [StoreCategoryService, FilterService],
      parent: injector,
    });
    return { list: scoped.get(StoreCategoryService), filters: scoped.get(FilterService) };
  };
  const services = { value: null as ReturnType<typeof catalogue> | null };
  const catalogueServices = () => (services.value ??= catalogue());
  hooks.orderByChoice = async (isSearchList) =>
    (await catalogueServices()).filters.setOrderByFilter(isSearchList);
  hooks.catalogueItems = async (type, id, pageSize, page, filters, order) => {
    const { list } = await catalogueServices();
    const answer = await firstValueFrom(
      list.getItemsFunctionByType(type, id, pageSize, page, filters, order),
    );
    return JSON.parse(JSON.stringify({ res: answer.res, fromCache: answer.fromCache }));
  };
  hooks.navigations = [];
  injector
    .get(Router)
    .events.subscribe(
      (e) => e instanceof NavigationEnd && hooks.navigations?.push(e.urlAfterRedirects),
    );
  hooks.dispatch = (action) => injector.get(Store).dispatch(action);
  // modals open over the root view; the widgets load as they would with a feature module
  const rootContainer = () =>
    injector.get(ApplicationRef).components[0].injector.get(ViewContainerRef);
  hooks.openPrompt = async (context) => {
    const { ModalDialogService } = await import('../../platform/modal/modal-dialog.service');
    const { ModalContentComponent } =
      await import('../shared/modal-content/modal-content.component');
    return injector.get(ModalDialogService).showModal(ModalContentComponent, {
      viewContainerRef: rootContainer(),
      context,
      fullscreen: true,
    });
  };
  let barCodeModal: { closeModal(): void } | null = null;
  hooks.openBarCodeModal = async (title, url, number, isQr) => {
    const { BarCodeImageModalService } =
      await import('../shared/bar-code-image-modal/bar-code-image-modal.service');
    const service = Injector.create({
      providers: [{ provide: BarCodeImageModalService }],
      parent: injector,
    }).get(BarCodeImageModalService);
    service.vcRef = rootContainer();
    barCodeModal = service;
    return service.openModal(title, url, number, isQr);
  };
  hooks.closeBarCodeModal = () => barCodeModal?.closeModal();
  hooks.code128DataUrl = async (value) =>
    (await import('../../platform/barcode/code128')).code128DataUrl(value);
  hooks.analyticsEvents = () => JSON.parse(JSON.stringify(analyticsState().events));
  hooks.cart = async (call, ...args) =>
    (await import('./cart-test-calls')).cartTestCall(injector, call, args);
  hooks.reports = [];
  crashReporter().addCaptureListener((e) =>
    hooks.reports?.push(String((e as Error)?.message ?? e)),
  );
}
