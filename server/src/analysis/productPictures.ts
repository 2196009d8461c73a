// Our own drawings of the catalogue's products, one shape per kind of product
// (tube, dropper bottle, jar, pen) in the product's own colours, so that the
// plan rows and the product dialog show something that tells them apart.
import { products } from './catalogue';

/**
 * A new shape needs its own case in drawing.
 */
type Shape = 'tube' | 'dropper' | 'jar' | 'pen';
/**
 * The body colour fills the container; the cap colour also serves for the outline and the mark, so
 * it has to stand out against the body and the pale label.
 */
type Look = { shape: Shape; body: string; cap: string; mark: 'drop' | 'sun' | 'leaf' | 'dot' };

/**
 * Keyed by the catalogue's own keys, so a product added there without a look here fails type
 * checking.
 */
const looks: Record<keyof typeof products, Look> = {
  cleanser: { shape: 'tube', body: '#E8F4F8', cap: '#4BA3C3', mark: 'drop' },
  salicylic: { shape: 'dropper', body: '#D9F0E8', cap: '#2E8B6E', mark: 'leaf' },
  niacinamide: { shape: 'dropper', body: '#F3E8F8', cap: '#8C5BB0', mark: 'dot' },
  sunscreen: { shape: 'tube', body: '#FFF4D6', cap: '#F2A900', mark: 'sun' },
  ceramide: { shape: 'jar', body: '#FBEFEA', cap: '#C97B63', mark: 'dot' },
  eyeCream: { shape: 'pen', body: '#E9ECF7', cap: '#5A6BB0', mark: 'dot' },
  retinol: { shape: 'dropper', body: '#F6E3CF', cap: '#A0522D', mark: 'dot' },
  clayMask: { shape: 'jar', body: '#ECEFE6', cap: '#6E7F5A', mark: 'leaf' },
  hyaluronic: { shape: 'dropper', body: '#E3F1FB', cap: '#2F80C0', mark: 'drop' },
  vitaminC: { shape: 'dropper', body: '#FFE9D2', cap: '#F07F1E', mark: 'sun' },
};

/**
 * Draws the sign centred near x, y. The sun's eight rays run from radius 10 to 14, clear of its
 * disc of radius 7: at 100, 83 the first goes from 110, 83 to 114, 83.
 */
function mark(kind: Look['mark'], x: number, y: number, colour: string): string {
  switch (kind) {
    case 'drop':
      return `<path d="M${x} ${y - 14} Q${x + 11} ${y} ${x} ${y + 10} Q${x - 11} ${y} ${x} ${y - 14} Z" fill="${colour}"/>`;
    case 'sun':
      return `<circle cx="${x}" cy="${y}" r="7" fill="${colour}"/><g stroke="${colour}" stroke-width="2.5" stroke-linecap="round">${[
        0, 45, 90, 135, 180, 225, 270, 315,
      ]
        .map((a) => {
          const r = (a * Math.PI) / 180;
          const [c, s] = [Math.cos(r), Math.sin(r)];
          return `<line x1="${x + 10 * c}" y1="${y + 10 * s}" x2="${x + 14 * c}" y2="${y + 14 * s}"/>`;
        })
        .join('')}</g>`;
    case 'leaf':
      return `<path d="M${x - 10} ${y + 8} Q${x - 10} ${y - 12} ${x + 12} ${y - 12} Q${x + 12} ${y + 8} ${x - 10} ${y + 8} Z" fill="${colour}"/>`;
    case 'dot':
      return `<circle cx="${x}" cy="${y}" r="9" fill="none" stroke="${colour}" stroke-width="3"/><circle cx="${x}" cy="${y}" r="3" fill="${colour}"/>`;
  }
}

/**
 * Coordinates are fixed to the 200 by 200 view box set by productPictureSvg. Later elements paint
 * over earlier ones, so the mark comes after its label. It sits at the label's centre: the tube's
 * label spans x 70 to 130 and y 60 to 106, hence 100, 83.
 */
function drawing(look: Look): string {
  const { body, cap } = look;
  const outline = `stroke="${cap}" stroke-opacity="0.35" stroke-width="2"`;
  switch (look.shape) {
    case 'tube':
      return `<path d="M64 30 H136 L128 150 Q100 158 72 150 Z" fill="${body}" ${outline}/>
<rect x="78" y="150" width="44" height="26" rx="5" fill="${cap}"/>
<rect x="70" y="60" width="60" height="46" rx="6" fill="${cap}" opacity="0.18"/>${mark(look.mark, 100, 83, cap)}
<path d="M64 30 H136" stroke="${cap}" stroke-width="6"/>`;
    case 'dropper':
      return `<rect x="66" y="78" width="68" height="98" rx="14" fill="${body}" ${outline}/>
<rect x="82" y="56" width="36" height="26" rx="4" fill="${cap}"/>
<path d="M88 56 Q88 22 100 22 Q112 22 112 56 Z" fill="${cap}" opacity="0.8"/>
<rect x="74" y="106" width="52" height="46" rx="6" fill="#FFFFFF" opacity="0.7"/>${mark(look.mark, 100, 129, cap)}`;
    case 'jar':
      return `<rect x="46" y="70" width="108" height="30" rx="8" fill="${cap}"/>
<path d="M50 98 H150 V160 Q150 176 134 176 H66 Q50 176 50 160 Z" fill="${body}" ${outline}/>
<rect x="66" y="116" width="68" height="42" rx="6" fill="#FFFFFF" opacity="0.7"/>${mark(look.mark, 100, 137, cap)}`;
    // Body, cap and tip share one rotation about 100, 100 and must keep it to stay joined. The
    // mark is not rotated, but placed where the upright pen's point 100, 110 lands after the turn,
    // about 105, 109.
    case 'pen':
      return `<rect x="86" y="34" width="28" height="118" rx="12" fill="${body}" ${outline} transform="rotate(-30 100 100)"/>
<rect x="86" y="34" width="28" height="34" rx="10" fill="${cap}" transform="rotate(-30 100 100)"/>
<path d="M92 152 L108 152 L100 172 Z" fill="${cap}" opacity="0.8" transform="rotate(-30 100 100)"/>${mark(look.mark, 105, 109, cap)}`;
  }
}

/** The picture of a catalogue product by its id, as SVG; undefined for an id that is none of ours. */
export function productPictureSvg(id: number): string | undefined {
  // The comparison is strict, so NaN matches no product and falls through to undefined.
  const key = (Object.keys(products) as (keyof typeof products)[]).find(
    (name) => products[name].id === id,
  );
  if (!key) return undefined;
  const look = looks[key];
  // The background and the soft shadow come first so that the product is painted on top of them.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" rx="16" fill="#F7F8FA"/>
<ellipse cx="100" cy="182" rx="62" ry="7" fill="#000000" opacity="0.06"/>
${drawing(look)}
</svg>`;
}
