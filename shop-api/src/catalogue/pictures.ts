// Pictures drawn on the fly, so the stand-in needs no image files or outside hosts.

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function initials(name: string): string {
  const words = name.split(/\s+/).filter((w) => /^\p{L}/u.test(w));
  return words
    .slice(0, 2)
    .map((w) => w.charAt(0).toUpperCase())
    .join('');
}

/**
 * A square tile with a coloured field, large initials and a caption. Views 2 to 4 draw the
 * same product otherwise (outlined, round, striped), so a gallery's pages tell apart.
 */
export function tileSvg(
  colour: string,
  big: string,
  caption: string,
  size = 400,
  view = 1,
): string {
  const c = escapeXml(caption.length > 34 ? `${caption.slice(0, 33)}…` : caption);
  const fill = escapeXml(colour);
  const field =
    view === 2
      ? `<rect x="44" y="44" width="312" height="242" rx="24" fill="#ffffff" stroke="${fill}" stroke-width="8"/>`
      : view === 3
        ? `<circle cx="200" cy="165" r="125" fill="${fill}"/>`
        : view === 4
          ? `<rect x="40" y="40" width="320" height="250" rx="24" fill="${fill}"/><path d="M40 120h320M40 210h320" stroke="#ffffff" stroke-opacity="0.35" stroke-width="18"/>`
          : `<rect x="40" y="40" width="320" height="250" rx="24" fill="${fill}"/>`;
  const ink = view === 2 ? fill : '#ffffff';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 400 400">
<rect width="400" height="400" fill="#ffffff"/>
${field}
<text x="200" y="200" font-family="Roboto, Arial, sans-serif" font-size="110" font-weight="700" fill="${ink}" text-anchor="middle">${escapeXml(big)}</text>
<text x="200" y="345" font-family="Roboto, Arial, sans-serif" font-size="22" fill="#333333" text-anchor="middle">${c}</text>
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
