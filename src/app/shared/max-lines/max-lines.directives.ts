import { Directive, ElementRef, OnChanges, OnInit, inject, input } from '@angular/core';

/** The line count of the attribute: a number, at least 1 (1 when missing or not a number). */
export function lineCount(value: unknown): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

@Directive()
abstract class LineLimit implements OnInit, OnChanges {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected abstract get value(): unknown;
  protected abstract apply(style: CSSStyleDeclaration, lines: number): void;

  ngOnInit(): void {
    this.update();
  }

  ngOnChanges(): void {
    this.update();
  }

  private update(): void {
    this.apply(this.host.nativeElement.style, lineCount(this.value));
  }
}

/** At most that many lines of the label. */
@Directive({ selector: '[maxLines]', standalone: false })
export class MaxLinesDirective extends LineLimit {
  readonly maxLines = input<number | string | null | undefined>(1);

  protected get value(): unknown {
    return this.maxLines();
  }

  protected apply(style: CSSStyleDeclaration, lines: number): void {
    style.display = 'block';
    style.overflow = 'hidden';
    style.maxHeight = `${lines}lh`;
  }
}

/** Exactly that many lines high, with an ellipsis where the text does not fit. */
@Directive({ selector: '[maxLinesWithDot]', standalone: false })
export class MaxLinesWithDotDirective extends LineLimit {
  readonly maxLinesWithDot = input<number | string | null | undefined>(1);

  protected get value(): unknown {
    return this.maxLinesWithDot();
  }

  protected apply(style: CSSStyleDeclaration, lines: number): void {
    style.display = '-webkit-box';
    style.setProperty('-webkit-box-orient', 'vertical');
    style.setProperty('-webkit-line-clamp', String(lines));
    style.overflow = 'hidden';
    style.textOverflow = 'ellipsis';
    style.height = `${lines}lh`;
  }
}
