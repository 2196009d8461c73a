// What a link from outside the app may choose for a screen. A link's values
// are texts (or lists of texts); each screen that takes any gets them through
// its reader here, turned into the types the screen expects. Records (photos
// to upload, products, pictures, results, account states) never come from a
// link: a screen given them by a link gets none, and routes without a reader
// get no parameters at all. Navigation inside the app keeps its own params.
type LinkParams = Record<string, unknown>;

/** A text of 1 to 200 characters without control characters. */
function text(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.length === 0 || value.length > 200) return undefined;
  return [...value].every((char) => char.charCodeAt(0) >= 0x20) ? value : undefined;
}

function count(value: unknown): number | undefined {
  return typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : undefined;
}

function texts(value: unknown): string[] | undefined {
  const list = (Array.isArray(value) ? value : [value]).map(text);
  return list.length > 0 && list.length <= 100 && list.every((entry) => entry !== undefined)
    ? (list as string[])
    : undefined;
}

function flag(value: unknown): '0' | '1' | undefined {
  return value === '0' || value === '1' ? value : undefined;
}

/** Readers by route name; a route missing here takes nothing from a link. */
const readers: Record<string, (params: LinkParams) => LinkParams> = {
  SkinReport: (p) => ({ orderNo: text(p.orderNo), picKey: text(p.picKey) }),
  SkinQualityChange: (p) => ({ personId: text(p.personId), name: text(p.name) }),
  SkinRecord: (p) => ({
    personId: text(p.personId),
    name: text(p.name),
    is_other: count(p.is_other),
    len: count(p.len),
  }),
  PictrueGroup: (p) => ({ personId: text(p.personId), orderNos: texts(p.orderNos) }),
  SkinProtectProgramme: (p) => ({
    data: text(p.data),
    gestation: flag(p.gestation),
    orderNo: text(p.orderNo),
  }),
  sensitiveTest: (p) => ({ gender: count(p.gender), orderNo: text(p.orderNo) }),
  skinProductList: (p) => ({ title: text(p.title) }),
  // the web page's address is screened on its own (webLinks)
  WebView: (p) => ({ webUrl: typeof p.webUrl === 'string' ? p.webUrl : undefined }),
};

/** The params a link may give to route `name`; undefined when none is left. */
export function readLinkParams(name: string, params: unknown): LinkParams | undefined {
  const read = readers[name];
  if (!read || params === null || typeof params !== 'object') return undefined;
  const kept = Object.entries(read(params as LinkParams)).filter(([, v]) => v !== undefined);
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}
