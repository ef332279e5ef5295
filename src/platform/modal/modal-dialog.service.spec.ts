/*
 * Runs the modal service against real dialogs and reads the outcome from the overlay's text, the
 * promise showModal returned and the focused element. Small components play the parts: openers
 * that lend their view container, a question that closes with an answer, and a root whose outlet
 * shows routed pages. The pages print what they received, so one line of text tells which
 * injector, parameters or page instance is in use. Page destruction is noted in a shared array,
 * cleared before each test.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injectable,
  NgModule,
  OnDestroy,
  ViewContainerRef,
  inject,
  signal,
} from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Routes } from '@angular/router';
import {
  onBackPressed,
  pressBack,
  resetBackButtonForTests,
  setDefaultBackAction,
} from '../back-button';
import { ModalDialogParams, ModalDialogService } from './modal-dialog.service';
import { ModalModule } from './modal.module';
import { ModalNavigatedToEvent, ModalNavigator, ModalPage } from './modal-navigator';

/**
 * Provided twice under the same token: by the test module as 'opener' and by PageComponent as
 * 'page'. The name a modal prints therefore shows whose injector it was given.
 */
@Injectable()
class OpenerService {
  readonly name = 'opener';
}

/**
 * Names of the routed pages in the order they were destroyed. A page that was only taken off the
 * screen does not appear here.
 */
const destroyed: string[] = [];

/**
 * Prints its context next to the injected service's name, so one text check covers both. Its
 * button is the only way here to close with a result; the other ways of closing are expected to
 * give undefined.
 */
@Component({
  selector: 'ui-test-question',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p>{{ params.context.text }} {{ opener.name }}</p>
    <button type="button" (click)="params.closeCallback('yes')">Igen</button>`,
})
class QuestionComponent {
  readonly params = inject<ModalDialogParams<{ text: string }>>(ModalDialogParams);
  readonly opener = inject(OpenerService);
}

@Component({
  selector: 'ui-test-list-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<p class="page">list {{ seen().length }}</p>',
})
class ListPageComponent implements OnDestroy {
  readonly page = inject(ModalPage);
  readonly seen = signal<ModalNavigatedToEvent[]>([]);
  constructor() {
    // Each arrival adds one event, and the template prints the count. 'list 2' after going back
    // thus proves that the same instance was kept, as a new one would start again at 1.
    this.page.navigatedTo$.subscribe((e) => this.seen.update((seen) => [...seen, e]));
  }
  ngOnDestroy(): void {
    destroyed.push('list');
  }
}

@Component({
  selector: 'ui-test-detail-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<p class="page">detail {{ page.params["id"] }} {{ page.queryParams["index"] }}</p>',
})
class DetailPageComponent implements OnDestroy {
  readonly page = inject(ModalPage);
  ngOnDestroy(): void {
    destroyed.push('detail');
  }
}

@Component({
  selector: 'ui-test-root',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ui-modal-outlet></ui-modal-outlet>',
})
class RootComponent {
  readonly navigator = inject(ModalNavigator);
  constructor() {
    // Runs in the constructor, so the first page is asked for before this component's template has
    // created the outlet.
    void this.navigator.navigate('list');
  }
}

/**
 * Serves two routes, told apart by the path in the heading. The button stands before the heading,
 * so a focus move that simply took the first focusable element would be noticed.
 */
@Component({
  selector: 'ui-test-titled-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<header>
      <button type="button">Vissza</button>
      <h1>{{ page.path }}</h1>
    </header>
    <button type="button" class="go">Tovább</button>`,
})
class TitledPageComponent {
  readonly page = inject(ModalPage);
}

/**
 * Has no heading, which leaves the page element itself as the place for the focus.
 */
@Component({
  selector: 'ui-test-plain-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<button type="button" class="go">Rendben</button>',
})
class PlainPageComponent {}

@Component({
  selector: 'ui-test-host',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
class HostComponent {
  readonly vcRef = inject(ViewContainerRef);
}

/** A page with a service of its own, shown in a stack that can take it off the screen. */
@Component({
  selector: 'ui-test-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  providers: [{ provide: OpenerService, useValue: { name: 'page' } }],
})
class PageComponent {
  readonly vcRef = inject(ViewContainerRef);
}

/**
 * Its view container holds the page, so a test can detach the page's view, put it back and destroy
 * it as a page stack would.
 */
@Component({
  selector: 'ui-test-stack',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
class StackComponent {
  readonly vcRef = inject(ViewContainerRef);
}

@NgModule({
  declarations: [
    QuestionComponent,
    ListPageComponent,
    DetailPageComponent,
    TitledPageComponent,
    PlainPageComponent,
    RootComponent,
    HostComponent,
    PageComponent,
    StackComponent,
  ],
  imports: [ModalModule],
  providers: [OpenerService],
})
class TestModalsModule {}

const routes: Routes = [
  { path: 'list', component: ListPageComponent },
  { path: 'detail/:id', component: DetailPageComponent },
];

/**
 * Unlike the routes above, these pages have controls that can hold the focus before a page change.
 */
const pagedRoutes: Routes = [
  { path: 'list', component: TitledPageComponent },
  { path: 'add', component: TitledPageComponent },
  { path: 'done', component: PlainPageComponent },
];

describe('ModalDialogService', () => {
  let service: ModalDialogService;
  let host: ComponentFixture<HostComponent>;
  const overlay = () => document.querySelector('.cdk-overlay-container') as HTMLElement;
  // Change detection comes first, so that work it sets off is included in the wait.
  const settle = async () => {
    host.detectChanges();
    await host.whenStable();
  };

  beforeEach(() => {
    // Emptied in place, because the components push to this same array.
    destroyed.length = 0;
    TestBed.configureTestingModule({ imports: [TestModalsModule] });
    service = TestBed.inject(ModalDialogService);
    host = TestBed.createComponent(HostComponent);
  });

  // The back button is reached through plain functions rather than a TestBed service, so a new
  // test bed alone would not clear what a test registered.
  afterEach(() => resetBackButtonForTests());

  it('opens over the opener with its context and injector, and resolves with the result', async () => {
    const result = service.showModal<string>(QuestionComponent, {
      viewContainerRef: host.componentInstance.vcRef,
      context: { text: 'Biztos?' },
    });
    await settle();
    expect(overlay().textContent).toContain('Biztos? opener');
    expect(service.openModals).toBe(1);
    overlay().querySelector('button')!.click();
    expect(await result).toBe('yes');
    expect(service.openModals).toBe(0);
  });

  it("stays on screen when its opener's page leaves the stack's top, and closes when that page ends", async () => {
    const stack = TestBed.createComponent(StackComponent);
    const page = stack.componentInstance.vcRef.createComponent(PageComponent);
    const result = service.showModal<string>(QuestionComponent, {
      viewContainerRef: page.instance.vcRef,
      context: { text: 'Értékelje' },
    });
    await settle();
    // the page's own services reach the modal
    expect(overlay().textContent).toContain('Értékelje page');

    // another page comes on top: the opener's view is taken out of the document
    const away = stack.componentInstance.vcRef.detach(0)!;
    await settle();
    expect(overlay().querySelector('ui-test-question')?.textContent).toContain('Értékelje page');
    // Detaching a view does not destroy it, so the opener still exists and the modal has no reason
    // to end.
    expect(service.openModals).toBe(1);

    stack.componentInstance.vcRef.insert(away);
    away.destroy();
    // No closeCallback was called, so the caller gets undefined instead of an answer.
    expect(await result).toBeUndefined();
    expect(service.openModals).toBe(0);
  });

  it('takes the back button while open: the top modal closes first, the page stack is not asked', async () => {
    // The action for a press that nobody cancels. It must stay uncalled as long as a modal is
    // there to take the press.
    const fallback = vi.fn();
    setDefaultBackAction(fallback);
    const pageListener = vi.fn();
    onBackPressed(pageListener);
    const vcRef = host.componentInstance.vcRef;
    const closed: string[] = [];
    void service
      .showModal(QuestionComponent, { viewContainerRef: vcRef, context: { text: 'a' } })
      .then((r) => closed.push(`first:${r}`));
    void service
      .showModal(QuestionComponent, { viewContainerRef: vcRef, context: { text: 'b' } })
      .then((r) => closed.push(`second:${r}`));
    await settle();

    pressBack();
    // Only the second modal may have closed by now. The wait is needed because `closed` is filled
    // in a promise callback, after the press itself.
    await vi.waitFor(() => expect(closed).toEqual(['second:undefined']));
    // Escape reaches the top dialog and counts as the back button
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await vi.waitFor(() => expect(closed).toEqual(['second:undefined', 'first:undefined']));
    expect(fallback).not.toHaveBeenCalled();
    // the page's own listener is still asked, after the modal had cancelled the press
    expect(pageListener.mock.calls.map(([args]) => args.cancel)).toEqual([true, true]);

    // Both modals are gone and the page's listener does not cancel, so this press gets through to
    // the default action.
    pressBack();
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it('runs its own outlet: forward keeps the page, back shows it again, the back button goes back first', async () => {
    const result = service.showModal(RootComponent, {
      viewContainerRef: host.componentInstance.vcRef,
      routes,
    });
    await settle();
    const text = () => overlay().querySelector('.page')?.textContent?.trim();
    // The 1 is the arrival event of the first navigation, made by the root's constructor.
    expect(text()).toBe('list 1');
    const navigator = (
      TestBed.inject(MatDialog).openDialogs.at(-1)!.componentInstance as RootComponent
    ).navigator;
    // The path is relative to the page shown: from 'list', '../detail/7' leads to its sibling
    // 'detail/:id' with id 7, and the query adds index 2, hence 'detail 7 2'.
    expect(await navigator.navigate('../detail/7', { queryParams: { index: '2' } })).toBe(true);
    await settle();
    expect(text()).toBe('detail 7 2');
    // The list has left the document but is not destroyed, as the return to it shows below.
    expect(overlay().querySelectorAll('ui-test-list-page')).toHaveLength(0);
    // A path that matches no route resolves to false and must add nothing to the history: the next
    // press still goes from the detail page straight to the list.
    expect(await navigator.navigate('nowhere')).toBe(false);

    pressBack();
    await settle();
    expect(text()).toBe('list 2');
    // Going back ends the page that was left, while the list it returns to lives on.
    expect(destroyed).toEqual(['detail']);

    // Only the first page is left, so there is nothing to go back to and the press closes the
    // modal, which then destroys the list too.
    pressBack();
    expect(await result).toBeUndefined();
    expect(destroyed).toEqual(['detail', 'list']);
  });

  it('moves the focus to the page shown after a page change, never leaving it on the body', async () => {
    void service.showModal(RootComponent, {
      viewContainerRef: host.componentInstance.vcRef,
      routes: pagedRoutes,
    });
    await settle();
    const navigator = (
      TestBed.inject(MatDialog).openDialogs.at(-1)!.componentInstance as RootComponent
    ).navigator;
    const focused = () => document.activeElement as HTMLElement;
    // Puts the focus inside the current page first. When that page is taken away its focused
    // button goes with it, and the browser would drop the focus to the body.
    const go = () => (overlay().querySelector('.go') as HTMLElement).focus();

    // forward: from a control of the page it leaves to the new page's heading
    go();
    await navigator.navigate('../add');
    expect(focused().tagName).toBe('H1');
    expect(focused().textContent).toBe('add');
    // With -1 the heading can be focused by script without becoming a stop for the Tab key.
    expect(focused().getAttribute('tabindex')).toBe('-1');
    // a page without a heading takes the focus itself
    go();
    await navigator.navigate('../done');
    expect(focused().tagName).toBe('UI-TEST-PLAIN-PAGE');
    // back: the page shown again gets it
    await navigator.back();
    // The history is list, add, done, so the first step back lands on 'add' and the next on
    // 'list'.
    expect(focused().textContent).toBe('add');
    await navigator.back();
    expect(focused().textContent).toBe('list');

    // focus held elsewhere (another window over this one) stays where it is
    const outside = document.createElement('button');
    // Attached to the body, outside the dialog, so the focus is not in the page being replaced.
    document.body.append(outside);
    outside.focus();
    await navigator.navigate('../add');
    expect(focused()).toBe(outside);
    // The document outlives the test, so the button is taken out by hand.
    outside.remove();
  });
});
