// The home screen's pictures, drawn here so the stand-in needs no image files or outside hosts.
// Banners are 780 x 390: twice a phone's width, so they stay sharp on its screen.

const FONT = "Roboto, 'DejaVu Sans', Arial, sans-serif";

/**
 * Turns the five characters with a meaning in XML into numeric references, for example "&" into
 * "&#38;". A single pass does them all, so the "&" of a reference it has just written is not
 * escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * What differs between two banners; the layout itself is in bannerSvg. The texts are escaped
 * there, while the colours and the art go in raw and must already be valid SVG.
 */
interface BannerArt {
  /**
   * Start colour of the background gradient, at the top left; `to` is the end colour, at the
   * bottom right.
   */
  from: string;
  to: string;
  /**
   * Used twice: for the kicker's letters and as the fill of the button, whose dark label needs a
   * light colour behind it.
   */
  accent: string;
  /**
   * The small line above the title, written with wide letter spacing.
   */
  kicker: string;
  /** Two lines. */
  title: [string, string];
  /**
   * One line only: SVG text does not wrap, so a long one would run under the art, which starts at
   * x = 500.
   */
  subtitle: string;
  /**
   * Text of the red circle; more than three characters get a smaller font.
   */
  badge: string;
  /** The picture on the right, in a 300 x 300 box. */
  art: string;
}

/**
 * Shapes are painted in order, so the rim covers the top of the pot and the leaves cover the stem.
 * The fragment has no <svg> element of its own and is placed by bannerSvg.
 */
const POT = `
<path d="M70 180 h160 l-22 110 h-116 z" fill="#c2410c"/>
<rect x="60" y="165" width="180" height="26" rx="6" fill="#ea580c"/>
<path d="M150 165 C150 110 150 80 150 40" stroke="#166534" stroke-width="8" fill="none"/>
<path d="M150 120 C100 110 70 70 80 30 C120 40 150 80 150 120z" fill="#22c55e"/>
<path d="M150 95 C200 85 230 45 220 10 C180 20 152 55 150 95z" fill="#16a34a"/>
<path d="M150 150 C195 150 235 125 240 90 C200 90 160 115 150 150z" fill="#4ade80"/>
<path d="M150 140 C110 145 70 130 60 100 C100 95 135 115 150 140z" fill="#15803d"/>`;

/**
 * The handle, the roller's arm and the paint stroke are open lines; without fill="none" SVG would
 * fill the area they span with black.
 */
const PAINT = `
<rect x="30" y="120" width="150" height="160" rx="12" fill="#f8fafc"/>
<rect x="30" y="120" width="150" height="34" rx="12" fill="#cbd5e1"/>
<rect x="30" y="175" width="150" height="60" fill="#f97316"/>
<path d="M40 120 C40 70 170 70 170 120" stroke="#475569" stroke-width="8" fill="none"/>
<rect x="200" y="40" width="80" height="46" rx="10" fill="#f97316"/>
<rect x="206" y="46" width="68" height="34" rx="8" fill="#fb923c"/>
<path d="M240 86 v40 h-40 v34" stroke="#334155" stroke-width="8" fill="none" stroke-linejoin="round"/>
<rect x="190" y="160" width="20" height="110" rx="8" fill="#1e293b"/>
<path d="M20 300 C80 270 140 320 200 290 S280 300 300 285" stroke="#f97316" stroke-width="10" fill="none" stroke-linecap="round"/>`;

/**
 * The dark end piece lies over the left 70 units of the yellow body with the same corner radius,
 * so the outlines meet; the yellow dot comes last, at the centre of that piece.
 */
const DRILL = `
<rect x="40" y="70" width="170" height="80" rx="28" fill="#facc15"/>
<rect x="40" y="70" width="70" height="80" rx="28" fill="#1f2937"/>
<rect x="210" y="96" width="40" height="28" rx="6" fill="#9ca3af"/>
<rect x="250" y="104" width="46" height="12" rx="4" fill="#d1d5db"/>
<path d="M120 150 L150 150 L170 250 L118 250 Z" fill="#1f2937"/>
<rect x="100" y="245" width="90" height="42" rx="10" fill="#facc15"/>
<rect x="108" y="253" width="74" height="26" rx="6" fill="#111827"/>
<circle cx="75" cy="110" r="14" fill="#facc15"/>`;

/**
 * The blue roof is painted over the white outline of the house, and the white chimney last, in
 * front of the roof.
 */
const HOUSE = `
<path d="M150 30 L280 140 L250 140 L250 280 L50 280 L50 140 L20 140 Z" fill="#ffffff"/>
<path d="M150 30 L280 140 L250 140 L150 58 L50 140 L20 140 Z" fill="#0ea5e9"/>
<rect x="120" y="190" width="60" height="90" rx="4" fill="#0369a1"/>
<rect x="70" y="160" width="40" height="40" rx="4" fill="#bae6fd"/>
<rect x="190" y="160" width="40" height="40" rx="4" fill="#bae6fd"/>
<circle cx="168" cy="238" r="5" fill="#e0f2fe"/>
<rect x="200" y="60" width="26" height="50" fill="#ffffff"/>`;

/**
 * The key is the number in the picture's address: "banner-2.svg" draws entry 2. The home record
 * builds these addresses from its slider ids, so each slider needs an entry here under the same
 * id.
 */
export const BANNERS: Record<number, BannerArt> = {
  1: {
    from: '#14532d',
    to: '#16a34a',
    accent: '#facc15',
    kicker: 'KERTÉPÍTÉS',
    title: ['Zöldüljön ki', 'a kert!'],
    subtitle: 'Virágföld, cserép, kerti szerszám',
    badge: '-20%',
    art: POT,
  },
  2: {
    from: '#7c2d12',
    to: '#ea580c',
    accent: '#fde68a',
    kicker: 'FESTÉKNAPOK',
    title: ['Új színek', 'otthonába'],
    subtitle: 'Falfestékek és festőeszközök',
    badge: '-15%',
    art: PAINT,
  },
  3: {
    from: '#0f172a',
    to: '#1e3a8a',
    accent: '#facc15',
    kicker: 'SZERSZÁMHÉT',
    title: ['Akkus gépek', 'akcióban'],
    subtitle: 'Fúrók, csavarozók, csiszolók',
    badge: '-30%',
    art: DRILL,
  },
  4: {
    from: '#0c4a6e',
    to: '#0284c7',
    accent: '#fef08a',
    kicker: 'OTTHONFELÚJÍTÁS',
    title: ['Felújítana?', 'Segítünk!'],
    subtitle: 'Útmutató és támogatás egy helyen',
    badge: 'ÚJ',
    art: HOUSE,
  },
};

/**
 * Draws back to front: gradient, pale circles, art, texts, button, badge. The art's 300 x 300 box
 * is scaled by 0.85 to 255 x 255 and moved to (500, 80), so it spans x 500 to 755; the badge comes
 * later because its circle overlaps the upper right of that box.
 */
export function bannerSvg(b: BannerArt): string {
  // "-20%" has four characters and gets 26, "ÚJ" gets 30. The badge's baseline lies 0.36 of the
  // size below the circle's centre, at 87.36 for size 26, which makes the text look vertically
  // centred.
  const badgeSize = b.badge.length > 3 ? 26 : 30;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="780" height="390" viewBox="0 0 780 390">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${b.from}"/><stop offset="1" stop-color="${b.to}"/></linearGradient></defs>
<rect width="780" height="390" fill="url(#g)"/>
<circle cx="650" cy="210" r="180" fill="#ffffff" opacity="0.08"/>
<circle cx="720" cy="30" r="90" fill="#ffffff" opacity="0.06"/>
<g transform="translate(500 80) scale(0.85)">${b.art}</g>
<text x="44" y="78" font-family="${FONT}" font-size="22" font-weight="700" letter-spacing="3" fill="${b.accent}">${escapeXml(b.kicker)}</text>
<text font-family="${FONT}" font-size="42" font-weight="700" fill="#ffffff"><tspan x="44" y="136">${escapeXml(b.title[0])}</tspan><tspan x="44" y="186">${escapeXml(b.title[1])}</tspan></text>
<text x="44" y="232" font-family="${FONT}" font-size="22" fill="#ffffff" opacity="0.92">${escapeXml(b.subtitle)}</text>
<rect x="44" y="270" width="180" height="54" rx="27" fill="${b.accent}"/>
<text x="134" y="305" font-family="${FONT}" font-size="22" font-weight="700" fill="#1f2937" text-anchor="middle">Megnézem</text>
<circle cx="712" cy="78" r="48" fill="#e2001a"/>
<text x="712" y="${78 + badgeSize * 0.36}" font-family="${FONT}" font-size="${badgeSize}" font-weight="700" fill="#ffffff" text-anchor="middle">${escapeXml(b.badge)}</text>
</svg>`;
}

/** The home list's curbside picture, 780 x 260. */
export function curbsideSvg(): string {
  // The texts are literals, so nothing needs escaping. The road and its markings come before the
  // car, which therefore covers them; the wheels reach y = 70 + 160 + 24 = 254, just inside the
  // height of 260.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="780" height="260" viewBox="0 0 780 260">
<rect width="780" height="260" fill="#0069b4"/>
<rect x="0" y="200" width="780" height="60" fill="#00548f"/>
<g fill="#ffffff" opacity="0.55"><rect x="520" y="222" width="60" height="8"/><rect x="620" y="222" width="60" height="8"/><rect x="720" y="222" width="60" height="8"/></g>
<g transform="translate(500 70)">
<path d="M20 110 L50 50 Q58 36 76 36 L180 36 Q198 36 206 50 L236 110 Z" fill="#facc15"/>
<rect x="0" y="100" width="256" height="60" rx="18" fill="#facc15"/>
<path d="M62 54 L184 54 L206 100 L44 100 Z" fill="#bae6fd"/>
<circle cx="56" cy="160" r="24" fill="#1f2937"/><circle cx="56" cy="160" r="10" fill="#9ca3af"/>
<circle cx="200" cy="160" r="24" fill="#1f2937"/><circle cx="200" cy="160" r="10" fill="#9ca3af"/>
</g>
<rect x="440" y="40" width="54" height="54" rx="10" fill="#ffffff"/>
<text x="467" y="82" font-family="${FONT}" font-size="40" font-weight="700" fill="#0069b4" text-anchor="middle">P</text>
<text x="44" y="90" font-family="${FONT}" font-size="22" font-weight="700" letter-spacing="3" fill="#facc15">PARKOLÓI ÁTVÉTEL</text>
<text x="44" y="140" font-family="${FONT}" font-size="38" font-weight="700" fill="#ffffff">Ki sem kell szállnia</text>
<text x="44" y="180" font-family="${FONT}" font-size="22" fill="#ffffff" opacity="0.92">Rendeljen online, az autóhoz visszük</text>
</svg>`;
}
