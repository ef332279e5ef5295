/** The customer's pickup QR code as SVG, white-framed so a scanner finds its edges. */
export async function pickupQrSvg(code: string): Promise<string> {
  // the encoder is large: loaded with the first picture, not at the stand-in's start
  const { default: bwipjs } = await import('bwip-js/node');
  const svg = bwipjs.toSVG({
    bcid: 'qrcode',
    text: code,
    scale: 4,
    paddingwidth: 4,
    paddingheight: 4,
    backgroundcolor: 'FFFFFF',
  });
  // the encoder gives only a viewBox; a size of its own keeps an unstyled <img> from 300 x 150
  const size = /viewBox="0 0 (\d+) (\d+)"/.exec(svg);
  return size ? svg.replace('<svg ', `<svg width="${size[1]}" height="${size[2]}" `) : svg;
}
