// Pictures drawn on the fly, so the stand-in needs no image files or outside hosts.

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A product icon: its label in white on a rounded badge, readable at the 18 to 30 px it is shown. */
export function iconSvg(colour: string, label: string): string {
  const width = Math.round(20 + label.length * 9.5);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width * 2}" height="60" viewBox="0 0 ${width} 30">
<rect width="${width}" height="30" rx="6" fill="${escapeXml(colour)}"/>
<text x="${width / 2}" y="20.5" font-family="Roboto, Arial, sans-serif" font-size="15" font-weight="700" fill="#ffffff" text-anchor="middle">${escapeXml(label)}</text>
</svg>`;
}

const ENERGY_COLOURS: Record<string, string> = {
  A: '#00a651',
  B: '#50b848',
  C: '#bed630',
  D: '#fff200',
  E: '#fdb913',
  F: '#f37021',
  G: '#ed1c24',
};

export function energySvg(energyClass: string, large: boolean): string {
  const colour = ENERGY_COLOURS[energyClass] ?? '#999999';
  const size = large ? 600 : 120;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 120 120">
<polygon points="0,20 85,20 115,60 85,100 0,100" fill="${colour}"/>
<text x="45" y="78" font-family="Arial, sans-serif" font-size="56" font-weight="700" fill="#ffffff" text-anchor="middle">${escapeXml(energyClass)}</text>
</svg>`;
}

export function bannerSvg(colour: string, title: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="400" viewBox="0 0 1200 400">
<rect width="1200" height="400" fill="${escapeXml(colour)}"/>
<text x="600" y="225" font-family="Roboto, Arial, sans-serif" font-size="84" font-weight="700" fill="#ffffff" text-anchor="middle">${escapeXml(title)}</text>
</svg>`;
}

/**
 * A video's or an article's thumbnail: a square without text, since the app crops it to a
 * small tile and lays its own play or article sign over it.
 */
export function thumbnailSvg(colour: string, kind: 'video' | 'article'): string {
  const c = escapeXml(colour);
  const art =
    kind === 'video'
      ? '<rect x="48" y="72" width="144" height="96" rx="14" fill="#ffffff" opacity="0.25"/>'
      : '<g fill="#ffffff" opacity="0.25"><rect x="60" y="60" width="120" height="16" rx="8"/><rect x="60" y="100" width="120" height="16" rx="8"/><rect x="60" y="140" width="80" height="16" rx="8"/></g>';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<rect width="240" height="240" fill="${c}"/>
<circle cx="200" cy="40" r="70" fill="#ffffff" opacity="0.1"/>
${art}
</svg>`;
}

/** The colour mixed with white: `share` of the colour, the rest white. */
export function tint(colour: string, share: number): string {
  const m = /^#([0-9a-f]{6})$/i.exec(colour);
  if (!m) return '#f1f3f4';
  const channel = (k: number) => {
    const v = parseInt(m[1].slice(k * 2, k * 2 + 2), 16);
    return Math.round(v * share + 255 * (1 - share))
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(0)}${channel(1)}${channel(2)}`;
}

/**
 * A product photo: the drawing of its category in its own colour. Views 2 to 4 show the same
 * product otherwise (on a tinted field, close up, from the other side), so the pages of a
 * gallery tell apart.
 */
export function productSvg(drawing: string, colour: string, size: number, view = 1): string {
  const field =
    view === 2
      ? `<rect width="200" height="200" fill="${escapeXml(tint(colour, 0.14))}"/>`
      : '<rect width="200" height="200" fill="#ffffff"/>';
  const place =
    view === 3
      ? 'translate(-60 -40) scale(1.5)'
      : view === 4
        ? 'translate(188 8) scale(-0.88 0.88)'
        : 'translate(12 8) scale(0.88)';
  const shadow =
    view === 3 ? '' : '<ellipse cx="100" cy="184" rx="70" ry="8" fill="#000000" opacity="0.08"/>';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 200 200">
${field}
${shadow}
<g transform="${place}">${drawing}</g>
</svg>`;
}

/** A category tile or icon: the category's drawing on a soft field of its colour. */
export function categorySvg(drawing: string, colour: string, size: number, round: boolean): string {
  const field = round
    ? `<circle cx="100" cy="100" r="100" fill="${escapeXml(tint(colour, 0.16))}"/>`
    : `<rect width="200" height="200" rx="20" fill="${escapeXml(tint(colour, 0.12))}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 200 200">
${field}
<g transform="translate(22 22) scale(0.78)">${drawing}</g>
</svg>`;
}
