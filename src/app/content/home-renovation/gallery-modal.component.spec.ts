/*
 * Opens the real gallery component on eight pictures and checks its counter, its limits at both
 * ends and its hold on the back button. The component turns to its start picture in a timer, so
 * the tests use fake timers and advance them before reading the counter. The back button's
 * handlers are global and are reset after each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import {
  pressBack,
  resetBackButtonForTests,
  setDefaultBackAction,
} from '../../../platform/back-button';
import { ModalDialogParams } from '../../../platform/modal/modal-dialog.service';
import { ZoomableImageModule } from '../../shared/zoomable-image/zoomable-image.module';
import { GalleryModalComponent } from './gallery-modal.component';

describe('gallery modal', () => {
  const pictures = ['1', '2', '3', '4', '5', '6', '7', '8'].map((n) => `/kep-${n}.svg`);

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    resetBackButtonForTests();
  });

  // Creates the gallery with the given start index and a spy in place of the modal's close
  // callback.
  function open(startIndex: number) {
    const close = vi.fn();
    TestBed.configureTestingModule({
      declarations: [GalleryModalComponent],
      imports: [ZoomableImageModule],
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: ModalDialogParams,
          useValue: new ModalDialogParams({ imageList: pictures, startIndex }, close),
        },
      ],
    });
    const fixture = TestBed.createComponent(GalleryModalComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Change detection runs before each read, as the counter's text would otherwise still show the
    // earlier picture.
    const counter = () => {
      fixture.detectChanges();
      return el.querySelector('.gallery__counter')!.textContent!.trim();
    };
    return { fixture, el, close, counter };
  }

  it('opened on the third of eight shows 3/8; turning past the last stays on 8/8', () => {
    const { fixture, counter } = open(2);
    // Lets the pending turn to the start picture run; until then the index is 0.
    vi.advanceTimersByTime(0);
    expect(counter()).toBe('3/8');
    // From index 2, five turns reach index 7, the last; the other two are held there, so the
    // counter stays at 8/8.
    for (let i = 0; i < 7; i++) fixture.componentInstance.turnBy(1);
    expect(counter()).toBe('8/8');
  });

  // The start index is clamped to 0 through 7: 20 becomes 7 and -1 becomes 0.
  it.each([
    ['a start past the end opens on the last', 20, '8/8'],
    ['a negative start opens on the first', -1, '1/8'],
  ])('%s', (_name, start, shown) => {
    const { counter } = open(start);
    vi.advanceTimersByTime(0);
    expect(counter()).toBe(shown);
  });

  it('the back button closes the gallery and nothing else; once it is gone the press goes on as before', () => {
    const { fixture, close } = open(0);
    const before = vi.fn();
    setDefaultBackAction(before);
    pressBack();
    expect(close).toHaveBeenCalledTimes(1);
    expect(before).not.toHaveBeenCalled();
    // Destroying the component gives up its back button handler, so the next press reaches the
    // default action and close isn't called again.
    fixture.destroy();
    pressBack();
    expect(close).toHaveBeenCalledTimes(1);
    expect(before).toHaveBeenCalledTimes(1);
  });
});
