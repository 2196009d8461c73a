import sharp from 'sharp';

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

/** One of the service's own pages, or undefined. */
export async function pageFor(path: string): Promise<Page | undefined> {
  const make = Object.prototype.hasOwnProperty.call(pages, path) ? pages[path] : undefined;
  if (!make) return undefined;
  return { type: contentTypeOf(path), body: await make() };
}
