import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';

/** The formats as the plugin names them and as the Barcode Detection API does. */
const FORMATS: Record<string, string> = {
  EAN_13: 'ean_13',
  CODE_128: 'code_128',
  QR_CODE: 'qr_code',
};
const PLUGIN_NAME: Record<string, string> = Object.fromEntries(
  Object.entries(FORMATS).map(([plugin, api]) => [api, plugin]),
);

export interface DecodedCode {
  format: string;
  text: string;
}

interface Detector {
  detect(source: ImageBitmapSource): Promise<{ format: string; rawValue: string }[]>;
}

let prepared = false;

/** The decoder's wasm is one of the build's own files, never fetched from elsewhere. */
function prepareOwnWasm(): void {
  if (prepared) return;
  prepared = true;
  const wasm = new URL('zxing/zxing_reader.wasm', document.baseURI).href;
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasm : prefix + path),
    },
  });
}

/** The device's own detector when it reads every format asked for, else the wasm one. */
async function detectorFor(formats: string[]): Promise<Detector> {
  const native = (globalThis as { BarcodeDetector?: typeof BarcodeDetector }).BarcodeDetector;
  if (native && native !== BarcodeDetector) {
    const supported = await native.getSupportedFormats().catch(() => [] as string[]);
    if (formats.every((f) => supported.includes(f as never))) {
      return new native({ formats: formats as never });
    }
  }
  prepareOwnWasm();
  return new BarcodeDetector({ formats: formats as never });
}

export class BarcodeDecoder {
  private readonly detector: Promise<Detector>;

  /** `formats` as the plugin's option text: "EAN_13, CODE_128, QR_CODE". */
  constructor(formats: string) {
    const wanted = formats
      .split(',')
      .map((f) => FORMATS[f.trim()])
      .filter((f): f is string => !!f);
    this.detector = detectorFor(wanted);
  }

  /** The first code in the picture, or null. */
  async decode(source: ImageBitmapSource): Promise<DecodedCode | null> {
    const found = await (await this.detector).detect(source);
    const first = found.find((c) => PLUGIN_NAME[c.format]);
    return first ? { format: PLUGIN_NAME[first.format], text: first.rawValue } : null;
  }
}
