/*
 * Finds the fixed pages and pictures the service serves by path. A path is looked up in the table
 * first and then tried as a drawn picture; undefined means neither matched. SVG is turned into PNG
 * on first request and kept as a promise, so requests arriving meanwhile share one rendering.
 */
import sharp from 'sharp';

import { productPictureSvg } from '../analysis/productPictures';
import { contentTypeOf } from './contentTypes';
import {
  diagnosticSvg,
  privacyPolicyHtml,
  productDetailHtml,
  userAgreementHtml,
} from './pageTexts';

export interface Page {
  type: string;
  body: Buffer;
}

const html = (text: string): (() => Promise<Buffer>) => {
  // Encoded once; each request gets this same buffer, so callers must not change it.
  const body = Buffer.from(text, 'utf8');
  return async () => body;
};

let diagnosticPng: Promise<Buffer> | undefined;

const pages: Record<string, () => Promise<Buffer>> = {
  '/plno/user_agreement.html': html(userAgreementHtml),
  '/plno/plno_privacy.html': html(privacyPolicyHtml),
  '/h5/new_skin_product_detail/index.html': html(productDetailHtml),
  '/static/diagnostic.png': () => {
    diagnosticPng ??= sharp(Buffer.from(diagnosticSvg)).png().toBuffer();
    return diagnosticPng;
  },
};

// Drawn stand-ins for product and treatment pictures, a colour per name.
const drawn = new Map<string, Promise<Buffer>>();
const drawnLimit = 200;

function drawnPicture(path: string): Promise<Buffer> | undefined {
  // The name is 1 to 160 characters with no slash, so deeper paths do not match.
  const match = /^\/static\/(products|treatments)\/([^/]{1,160})\.png$/.exec(path);
  if (!match) return undefined;
  let picture = drawn.get(path);
  // A name that is not a number becomes NaN here; without a product drawing, the generic shape
  // below is used.
  const product = match[1] === 'products' ? productPictureSvg(Number(match[2])) : undefined;
  if (!picture && product) {
    picture = sharp(Buffer.from(product)).png().toBuffer();
    drawn.set(path, picture);
  }
  if (!picture) {
    let hue = 0;
    // The same name gives the same colour: "ab" goes from 97 to (97 * 31 + 98) % 360 = 225.
    for (const char of match[2]) hue = (hue * 31 + char.charCodeAt(0)) % 360;
    const shape =
      match[1] === 'products'
        ? '<rect x="70" y="40" width="60" height="130" rx="14" fill="hsl(HUE,55%,70%)"/><rect x="82" y="16" width="36" height="30" rx="6" fill="hsl(HUE,40%,45%)"/>'
        : '<circle cx="100" cy="100" r="64" fill="hsl(HUE,55%,72%)"/><path d="M70 100 H130 M100 70 V130" stroke="#fff" stroke-width="14"/>';
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><rect width="200" height="200" fill="#FFF3F5"/>${shape.replace(/HUE/g, String(hue))}</svg>`;
    picture = sharp(Buffer.from(svg)).png().toBuffer();
    // Emptying the map loses nothing for good, as a dropped picture is drawn again when next asked
    // for.
    if (drawn.size >= drawnLimit) drawn.clear();
    drawn.set(path, picture);
  }
  return picture;
}

/** One of the service's own pages or pictures, or undefined. */
export async function pageFor(path: string): Promise<Page | undefined> {
  // Own keys only, so a name inherited from Object is not taken for a page.
  const make = Object.prototype.hasOwnProperty.call(pages, path) ? pages[path] : undefined;
  const body = make ? make() : drawnPicture(path);
  if (!body) return undefined;
  return { type: contentTypeOf(path), body: await body };
}
