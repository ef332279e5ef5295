import {
  EnvironmentInjector,
  Injectable,
  NgModuleRef,
  Type,
  createNgModule,
  inject,
} from '@angular/core';
import { loadStartCode } from '../../../../platform/start-code';

export type HomeSectionName =
  'banners' | 'dynamicButtons' | 'closestShop' | 'curbside' | 'offering';

export interface LoadedSection {
  component: Type<unknown>;
  ngModuleRef: NgModuleRef<unknown>;
}

/**
 * Loads the code of home's sections that server answers fill (the home record, the
 * recommendations) as each section is built, beside its request, so it does not hold up home's
 * first paint; the recommendations are built only once scrolled to. One module instance each
 * for the whole run, as home's own providers.
 */
@Injectable()
export class HomeSectionsLoader {
  private readonly injector = inject(EnvironmentInjector);
  private sections?: Promise<
    LoadedModule<Record<Exclude<HomeSectionName, 'offering'>, Type<unknown>>>
  >;
  private widgets?: Promise<LoadedModule<Type<unknown>>>;

  load(name: HomeSectionName): Promise<LoadedSection> {
    if (name === 'offering') {
      this.widgets ??= loadStartCode(() =>
        Promise.all([
          import('../../../product/product-widgets.module'),
          import('../../../product/product-offering/product-offering.component'),
        ]),
      ).then(([{ ProductWidgetsModule }, { ProductOfferingComponent }]) => ({
        ngModuleRef: createNgModule(ProductWidgetsModule, this.injector),
        content: ProductOfferingComponent,
      }));
      return this.widgets.then(({ ngModuleRef, content }) => ({ component: content, ngModuleRef }));
    }
    this.sections ??= loadStartCode(() => import('../home-sections.module')).then(
      ({ HomeSectionsModule }) => ({
        ngModuleRef: createNgModule(HomeSectionsModule, this.injector),
        content: HomeSectionsModule.sections,
      }),
    );
    return this.sections.then(({ ngModuleRef, content }) => ({
      component: content[name],
      ngModuleRef,
    }));
  }
}

interface LoadedModule<T> {
  ngModuleRef: NgModuleRef<unknown>;
  content: T;
}
