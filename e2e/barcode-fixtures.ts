import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import bwipjs from 'bwip-js';
import { PNG } from 'pngjs';

/** Where the generated pictures lie; made before the browser starts (global set-up). */
export const FIXTURES = join(process.cwd(), 'test-results', 'fixtures');
export const CAMERA_FEED = join(FIXTURES, 'camera-ean13.y4m');

/** The product the camera feed shows: id 5, by the stand-in's EAN scheme. */
export const FEED_EAN = '5990000000054';

export type CodeKind = 'ean13' | 'code128' | 'qrcode';

/** A code drawn by the encoder as PNG, with the quiet zone a reader needs. */
export function codePng(kind: CodeKind, text: string): Promise<Buffer> {
  return bwipjs.toBuffer({
    bcid: kind,
    text,
    scale: kind === 'qrcode' ? 6 : 3,
    ...(kind !== 'qrcode' && { height: 16 }),
    includetext: kind !== 'qrcode',
    paddingwidth: 12,
    paddingheight: 12,
    backgroundcolor: 'FFFFFF',
  });
}

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 10;

/** The picture centred on a white camera frame, as YUV 4:2:0 frames Chromium plays in a loop. */
function y4m(png: PNG): Buffer {
  const scale = Math.min((WIDTH * 0.85) / png.width, (HEIGHT * 0.85) / png.height);
  const w = Math.round(png.width * scale);
  const h = Math.round(png.height * scale);
  const left = Math.round((WIDTH - w) / 2);
  const top = Math.round((HEIGHT - h) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const i = (Math.floor(y / scale) * png.width + Math.floor(x / scale)) * 4;
      const grey = (png.data[i] * 299 + png.data[i + 1] * 587 + png.data[i + 2] * 114) / 1000;
      luma[(top + y) * WIDTH + left + x] = Math.round(16 + (grey * 219) / 255);
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]);
}

/** The fake camera's film: an EAN-13 code held in front of the lens. */
export async function writeCameraFeed(): Promise<void> {
  mkdirSync(FIXTURES, { recursive: true });
  const png = PNG.sync.read(await codePng('ean13', FEED_EAN));
  writeFileSync(CAMERA_FEED, y4m(png));
}

/** A picture file the scanner's picker can be given. */
export async function writeCodePicture(
  kind: CodeKind,
  text: string,
  name: string,
): Promise<string> {
  mkdirSync(FIXTURES, { recursive: true });
  const file = join(FIXTURES, `${name}.png`);
  writeFileSync(file, await codePng(kind, text));
  return file;
}
