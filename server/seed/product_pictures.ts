// Pictures of the seeded merchandise: each product drawn as itself (a tee, a
// belt, a kettlebell, a tub of protein …) in its colour on a light ground,
// with no words. Used by make_pictures.ts.

/** The colours the seed's variants use, as the colour swatches show them. */
const COLOURS: Record<string, string> = {
  Black: '#2B2B2E',
  Charcoal: '#36454F',
  Sand: '#C2B280',
  Yellow: '#F2C200',
  Natural: '#E6D5B8',
  Red: '#C0392B',
  Teal: '#008080',
  White: '#F7F7F7',
};

/**
 * Each kind but 'box' has a pattern in KINDS and a case in drawing. A new kind needs both: without
 * the pattern productKind cannot return it, and without the case the switch falls to its default
 * and draws a plain box with no compile error.
 */
export type ProductKind =
  | 'belt' | 'tee' | 'tank' | 'hoodie' | 'jacket' | 'kettlebell' | 'block' | 'wraps' | 'bottle' | 'straps'
  | 'chalk' | 'tub' | 'bands' | 'roller' | 'shoes' | 'grip' | 'gloves' | 'rope' | 'box';

/**
 * Order matters, because productKind takes the first pattern that matches anywhere in the name, in
 * either letter case. A "Tank shirt" is a tank because that pattern stands before tee|shirt, and
 * "Grip gloves" would be a grip.
 */
const KINDS: Array<[RegExp, ProductKind]> = [
  [/belt/i, 'belt'], [/hoodie/i, 'hoodie'], [/jacket/i, 'jacket'], [/tank/i, 'tank'], [/tee|shirt/i, 'tee'],
  [/kettlebell/i, 'kettlebell'], [/yoga block/i, 'block'], [/wraps/i, 'wraps'], [/bottle/i, 'bottle'],
  [/straps/i, 'straps'], [/chalk/i, 'chalk'], [/protein|creatine/i, 'tub'], [/bands/i, 'bands'],
  [/roller/i, 'roller'], [/shoes/i, 'shoes'], [/grip/i, 'grip'], [/gloves/i, 'gloves'], [/rope/i, 'rope'],
];

/** What a product's picture draws, from its name. */
export function productKind(name: string): ProductKind {
  // With no match, find gives undefined and the name falls back to 'box'. The patterns carry no g
  // flag, so test keeps no position between calls and they can be shared.
  return KINDS.find(([pattern]) => pattern.test(name))?.[1] ?? 'box';
}

/** A colour made darker (amount < 0) or lighter (> 0), for outlines and shading. */
function shade(hex: string, amount: number): string {
  // Needs the six-digit "#RRGGBB" form. The result has that form too, so a shaded colour can be
  // shaded again, as the tub's lid does with `line`.
  const n = parseInt(hex.slice(1), 16);
  // A negative amount scales the channel towards 0, a positive one moves it that share of the way
  // to 255. For 43, -0.4 gives 26 and 0.25 gives 96. Amounts from -1 to 1 keep the result within 0
  // to 255.
  const mix = (c: number) => Math.round(amount < 0 ? c * (1 + amount) : c + (255 - c) * amount);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map(mix);
  // Channels below 16 have a single hex digit, so without the padding the colour would come out
  // too short. Teal #008080 at -0.4 becomes #004d4d.
  return '#' + [r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('');
}

/** The item's shapes, drawn around (256, 240) in `fill`, with `line` for seams and `detail` for trims. */
function drawing(kind: ProductKind, fill: string, line: string, detail: string): string {
  // Already sets fill and stroke, and XML forbids repeating an attribute, so shapes that need
  // another fill write out their own attributes instead of using this.
  const body = `fill="${fill}" stroke="${line}" stroke-width="4" stroke-linejoin="round"`;
  // The explicit "none" matters: SVG fills a path with black by default, even an open one.
  const seam = `fill="none" stroke="${line}" stroke-width="4" stroke-linecap="round"`;
  switch (kind) {
    case 'tee':
      return `<path ${body} d="M196 120 L146 146 L112 214 L164 236 L176 208 L176 372 L336 372 L336 208 L348 236 L400 214 L366 146 L316 120 C300 150 212 150 196 120 Z"/><path ${seam} d="M204 124 C222 146 290 146 308 124"/>`;
    case 'tank':
      return `<path ${body} d="M200 108 L200 160 C200 196 178 206 170 228 L170 372 L342 372 L342 228 C334 206 312 196 312 160 L312 108 L288 108 C288 168 224 168 224 108 Z"/><path ${seam} d="M176 356 L336 356"/>`;
    case 'hoodie':
      // Later shapes paint over earlier ones, so the hood comes first and the body covers its
      // lower part.
      return `<ellipse ${body} cx="256" cy="128" rx="70" ry="46"/><path ${body} d="M190 130 L136 154 L98 334 L146 346 L178 226 L178 382 L334 382 L334 226 L366 346 L414 334 L376 154 L322 130 C306 170 206 170 190 130 Z"/><path ${seam} d="M212 292 L300 292 L310 340 L202 340 Z"/><path ${seam} d="M240 160 L236 214 M272 160 L276 214"/>`;
    case 'jacket':
      return `<path ${body} d="M196 116 L140 144 L104 334 L150 344 L180 224 L180 382 L332 382 L332 224 L362 344 L408 334 L372 144 L316 116 L256 150 Z"/><path ${seam} d="M256 150 L256 382"/><path ${body} d="M196 116 L256 150 L232 176 Z M316 116 L256 150 L280 176 Z"/><path ${seam} d="M198 280 L232 280 M280 280 L314 280"/>`;
    case 'belt':
      // The buckle frame has no fill, so the belt shows through it. The holes drop slightly to the
      // right to follow the belt's curve: x 300 gives y 226.64 and x 380 gives 231.44.
      return `<path ${body} d="M70 206 Q256 150 442 206 L442 282 Q256 226 70 282 Z"/><rect x="150" y="190" width="74" height="84" rx="10" fill="none" stroke="${detail}" stroke-width="12"/><path d="M187 200 L187 264" stroke="${detail}" stroke-width="8"/><g fill="${detail}">${[300, 340, 380].map((x) => `<circle cx="${x}" cy="${224 + (x - 256) * 0.06}" r="6"/>`).join('')}</g>`;
    case 'kettlebell':
      // The handle is one path stroked twice, 34 wide in `line` and then 24 in `fill`, which
      // leaves an outline of 5 on each side. The ball is drawn afterwards to cover the handle's
      // lower ends.
      return `<path d="M196 222 C184 112 328 112 316 222" fill="none" stroke="${line}" stroke-width="34" stroke-linecap="round"/><path d="M196 222 C184 112 328 112 316 222" fill="none" stroke="${fill}" stroke-width="24" stroke-linecap="round"/><circle ${body} cx="256" cy="286" r="104"/><ellipse cx="222" cy="252" rx="26" ry="16" fill="#fff" fill-opacity="0.35"/><rect x="206" y="372" width="100" height="18" rx="6" fill="${line}"/>`;
    case 'block':
      // Three faces meeting at (242, 222) give the block its depth: a lighter top, a plain left
      // side and a darker right side. The dots step 12 across and cycle through three heights, so
      // i = 4 lands at (218, 274).
      return `<path fill="${shade(fill, 0.25)}" stroke="${line}" stroke-width="4" stroke-linejoin="round" d="M146 182 L290 132 L386 172 L242 222 Z"/><path ${body} d="M146 182 L242 222 L242 352 L146 312 Z"/><path fill="${shade(fill, -0.15)}" stroke="${line}" stroke-width="4" stroke-linejoin="round" d="M242 222 L386 172 L386 302 L242 352 Z"/><g fill="${line}" fill-opacity="0.25">${[0, 1, 2, 3, 4, 5].map((i) => `<circle cx="${170 + i * 12}" cy="${250 + (i % 3) * 24}" r="3"/>`).join('')}</g>`;
    case 'wraps':
      return `<path ${body} d="M256 200 L420 236 L420 290 L256 254 Z"/><circle ${body} cx="232" cy="250" r="96"/><circle ${seam} cx="232" cy="250" r="66"/><circle ${seam} cx="232" cy="250" r="36"/><circle cx="232" cy="250" r="14" fill="${line}"/><rect x="384" y="234" width="36" height="52" fill="${detail}" stroke="${line}" stroke-width="4"/>`;
    case 'bottle':
      return `<rect x="220" y="96" width="72" height="40" rx="10" fill="${line}"/><rect x="234" y="136" width="44" height="22" fill="${shade(fill, -0.2)}"/><rect ${body} x="196" y="156" width="120" height="236" rx="34"/><rect x="196" y="236" width="120" height="56" fill="${shade(fill, 0.3)}" fill-opacity="0.7"/><rect x="214" y="176" width="16" height="190" rx="8" fill="#fff" fill-opacity="0.3"/>`;
    case 'straps':
      return `<g transform="rotate(-12 200 250)"><rect ${body} x="150" y="110" width="70" height="270" rx="34"/><rect x="170" y="140" width="30" height="150" rx="14" fill="#fff" fill-opacity="0.9"/><rect x="160" y="300" width="50" height="36" rx="6" fill="${detail}"/></g><g transform="rotate(12 312 250)"><rect ${body} x="286" y="110" width="70" height="270" rx="34"/><rect x="306" y="140" width="30" height="150" rx="14" fill="#fff" fill-opacity="0.9"/><rect x="296" y="300" width="50" height="36" rx="6" fill="${detail}"/></g>`;
    case 'chalk':
      return `<rect ${body} x="150" y="170" width="212" height="150" rx="22"/><path fill="${shade(fill, 0.4)}" stroke="${line}" stroke-width="4" d="M150 192 Q150 170 172 170 L340 170 Q362 170 362 192 L362 206 L150 206 Z"/><g fill="${line}" fill-opacity="0.18">${[[190, 240], [250, 262], [312, 236], [220, 292], [296, 290], [340, 268]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="7"/>`).join('')}</g><g fill="${fill}" fill-opacity="0.7">${[[120, 338], [140, 356], [380, 342], [396, 360], [256, 356]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="6"/>`).join('')}</g>`;
    case 'tub':
      return `<rect ${body} x="166" y="150" width="180" height="230" rx="20"/><ellipse cx="256" cy="150" rx="92" ry="26" fill="${line}"/><rect x="160" y="112" width="192" height="40" rx="12" fill="${shade(line, 0.15)}"/><rect x="166" y="226" width="180" height="86" fill="${detail}"/><path d="M200 268 L312 268" stroke="${fill}" stroke-width="10" stroke-linecap="round"/><path d="M222 292 L290 292" stroke="${fill}" stroke-width="6" stroke-linecap="round"/>`;
    case 'bands':
      // The set has its own three colours and ignores `fill`, `line` and `detail`, so bands look
      // the same in every product colour. Each band is a darker ellipse under a narrower one,
      // which leaves an edge of 4 on both sides.
      return ['#C0392B', '#E67E22', '#8E44AD']
        .map((c, i) => `<ellipse cx="${206 + i * 50}" cy="${236 + i * 20}" rx="110" ry="62" fill="none" stroke="${shade(c, -0.3)}" stroke-width="26"/><ellipse cx="${206 + i * 50}" cy="${236 + i * 20}" rx="110" ry="62" fill="none" stroke="${c}" stroke-width="18"/>`)
        .join('');
    case 'roller':
      // The left end goes on last to hide the straight edge of the rectangle; the first groove, at
      // x 156, lies just clear of it.
      return `<rect ${body} x="120" y="176" width="272" height="128" rx="4"/><ellipse ${body} cx="392" cy="240" rx="34" ry="64"/><ellipse cx="392" cy="240" rx="12" ry="24" fill="${line}"/><g stroke="${line}" stroke-width="3" stroke-opacity="0.6">${[156, 196, 236, 276, 316, 356].map((x) => `<path d="M${x} 180 L${x} 300"/>`).join('')}</g><ellipse cx="120" cy="240" rx="34" ry="64" fill="${shade(fill, -0.25)}" stroke="${line}" stroke-width="4"/>`;
    case 'shoes':
      return `<path ${body} d="M96 300 L132 198 L214 214 L286 262 L392 276 C418 280 424 318 400 326 L116 326 C96 326 90 312 96 300 Z"/><path fill="${detail}" stroke="${line}" stroke-width="4" d="M92 326 L416 326 L412 350 L96 350 Z"/><path fill="${shade(fill, -0.3)}" d="M100 300 L150 300 L150 350 L98 350 Z"/><path ${seam} d="M204 226 L228 210 M222 240 L248 224 M242 254 L268 238"/>`;
    case 'grip':
      return `<circle cx="256" cy="130" r="30" fill="none" stroke="${detail}" stroke-width="12"/><circle cx="256" cy="130" r="16" fill="none" stroke="${detail}" stroke-width="8"/><g transform="rotate(16 236 150)"><rect ${body} x="212" y="150" width="46" height="230" rx="22"/></g><g transform="rotate(-16 276 150)"><rect ${body} x="254" y="150" width="46" height="230" rx="22"/></g>`;
    case 'gloves':
      return `<path ${body} d="M190 150 C190 100 330 96 330 160 L330 286 C330 318 302 336 270 336 L214 336 C190 336 176 318 176 294 L176 240 C150 240 140 206 160 190 C170 182 182 186 190 196 Z"/><rect x="186" y="330" width="144" height="56" rx="12" fill="${detail}" stroke="${line}" stroke-width="4"/><path ${seam} d="M196 206 C220 226 256 226 286 214"/>`;
    case 'rope':
      // The handles follow the cord so that they cover its two ends, at (150, 140) and (362, 140).
      return `<path d="M150 140 C100 360 412 380 362 140" fill="none" stroke="${fill}" stroke-width="12" stroke-linecap="round"/><rect x="128" y="70" width="44" height="110" rx="20" fill="${detail}" stroke="${line}" stroke-width="4"/><rect x="340" y="70" width="44" height="110" rx="20" fill="${detail}" stroke="${line}" stroke-width="4"/>`;
    default:
      // Reached by 'box', and by any kind that has no case above.
      return `<rect ${body} x="156" y="150" width="200" height="180" rx="16"/>`;
  }
}

/** One product picture: the item in the named colour on a light ground with a soft shadow. */
export function productPicture(seed: number, kind: ProductKind, colour: string, view = 0): string {
  // Colour names must match a key exactly, including capitals; an unlisted one is drawn in mid
  // grey.
  const fill = COLOURS[colour] ?? '#808080';
  // The two palest fills get a darker outline to stand out from the light ground: White gives
  // #888888 here, where -0.4 would give #949494.
  const line = shade(fill, fill === COLOURS.White || fill === COLOURS.Natural ? -0.45 : -0.4);
  // The dark trim is the same value as Black, so it would vanish on a black item; Black and
  // Charcoal take a light grey instead.
  const detail = fill === COLOURS.Black || fill === COLOURS.Charcoal ? '#B8BEC8' : '#2B2B2E';
  // Seeds 1 and 2 give hues 47 and 94. As 47 and 360 share no factor, 360 consecutive whole seeds
  // each get a different hue.
  const hue = (seed * 47) % 360;
  // Any view other than 0 turns the item 8 degrees anticlockwise, so views 1 and 2 of the same
  // product are identical.
  const tilt = view === 0 ? 0 : -8;
  // The shadow is painted before the item and outside its rotated group, so it stays level and
  // underneath when the item tilts. The gradient id is the same in every picture, so several of
  // them inlined in one page would clash over it; as separate image files they do not.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="480" viewBox="0 0 512 480">
<defs><linearGradient id="ground" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue} 30% 96%)"/><stop offset="1" stop-color="hsl(${hue} 25% 86%)"/></linearGradient></defs>
<rect width="512" height="480" fill="url(#ground)"/>
<ellipse cx="256" cy="420" rx="170" ry="22" fill="#000" fill-opacity="0.12"/>
<g transform="rotate(${tilt} 256 240)">${drawing(kind, fill, line, detail)}</g>
</svg>
`;
}
