import {
  DestroyRef,
  ElementRef,
  Injector,
  Signal,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';

// the weight and size both bars set a title in on one line
const ONE_LINE_FONT = '500 20px';

let canvas: CanvasRenderingContext2D | null | undefined;

/** The width of `text` set in `font`, or 0 where the browser cannot measure text. */
function textWidth(text: string, font: string): number {
  canvas ??= document.createElement('canvas').getContext('2d');
  if (!canvas) return 0;
  canvas.font = font;
  return canvas.measureText(text).width;
}

/**
 * Whether a bar's title is set as a long one (smaller, on up to two lines): past `maxChars`, or
 * wider than its box at the bar's one-line size, as on a narrow phone with the user icon beside
 * it, where the one-line title would be cut mid-word. Call it in the component's constructor.
 */
export function longBarTitle(
  title: Signal<string>,
  box: Signal<ElementRef<HTMLElement> | undefined>,
  maxChars: number,
): Signal<boolean> {
  const width = signal(0);
  const fontsLoaded = signal(0);
  const injector = inject(Injector);
  effect((onCleanup) => {
    const element = box()?.nativeElement;
    if (!element) return;
    // measured once laid out, before the browser paints: a title that does not fit is never
    // shown cut for a frame
    const first = afterNextRender(
      { read: () => width.set(element.getBoundingClientRect().width) },
      { injector },
    );
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(([entry]) => width.set(entry.contentRect.width));
    observer?.observe(element);
    onCleanup(() => {
      first.destroy();
      observer?.disconnect();
    });
  });
  // measured in the fallback font first; the real one is narrower or wider
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  const onFonts = () => fontsLoaded.update((n) => n + 1);
  fonts?.addEventListener?.('loadingdone', onFonts);
  inject(DestroyRef).onDestroy(() => fonts?.removeEventListener?.('loadingdone', onFonts));

  return computed(() => {
    const text = title().trim();
    if (text.length > maxChars) return true;
    const element = box()?.nativeElement;
    const room = width();
    fontsLoaded();
    if (!element || room === 0) return false;
    const font = `${ONE_LINE_FONT} ${getComputedStyle(element).fontFamily}`;
    return textWidth(text, font) > room + 0.5;
  });
}
