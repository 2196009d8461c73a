// Where a product row and its shop button lead.
import type { ProductRecord } from '../../contract/report';
import { requestHost, requestScheme } from '../../settings/settings';
import { openJDWithUrlOrId, openWebView, type WebViewNavigation } from '../../widgets/ZELUtils';
import { productDetailUrl } from './programmeRules';

export function openProductDetail(navigation: WebViewNavigation, product: ProductRecord): void {
  // The id goes in raw, since productDetailUrl percent-encodes it; encoding it here as well would
  // escape it twice.
  void openWebView(navigation, productDetailUrl(requestScheme, requestHost, product.id));
}

export function openProductShop(product: ProductRecord): void {
  // Link and id both go on as the record holds them; no choice is made here.
  openJDWithUrlOrId(product.jdUrl, product.jd_id);
}
