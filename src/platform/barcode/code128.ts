import JsBarcode from 'jsbarcode';

export interface Code128Options {
  height?: number;
  /** Width of the narrowest bar in px. */
  barWidth?: number;
  lineColor?: string;
  background?: string;
  /** Draw the value under the bars. */
  displayValue?: boolean;
  margin?: number;
  /** The image's size in px; the bars stretch to fill it. */
  imageWidth?: number;
  imageHeight?: number;
}

/** Code 128 bar code as an SVG element; null for a value Code 128 cannot carry. */
export function code128Element(value: string, options: Code128Options = {}): SVGSVGElement | null {
  const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  let valid = true;
  try {
    JsBarcode(svg, String(value ?? ''), {
      format: 'CODE128',
      height: options.height ?? 100,
      width: options.barWidth ?? 2,
      lineColor: options.lineColor ?? '#000000',
      background: options.background ?? '#ffffff',
      displayValue: options.displayValue ?? false,
      margin: options.margin ?? 10,
      valid: (ok) => (valid = ok),
    });
  } catch {
    return null;
  }
  if (!valid) return null;
  svg.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
  if (options.imageWidth && options.imageHeight) {
    // JsBarcode gives the drawing its own viewBox, so only the outer size changes
    svg.setAttribute('width', String(options.imageWidth));
    svg.setAttribute('height', String(options.imageHeight));
    svg.setAttribute('preserveAspectRatio', 'none');
  }
  return svg;
}

/** The same as SVG markup; empty when there is no code. */
export function code128Svg(value: string, options: Code128Options = {}): string {
  const svg = code128Element(value, options);
  return svg ? new XMLSerializer().serializeToString(svg) : '';
}

/** The same as a data URL, for image views that take an address. */
export function code128DataUrl(value: string, options: Code128Options = {}): string {
  const svg = code128Svg(value, options);
  return svg ? `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}` : '';
}
