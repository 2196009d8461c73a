// The service scales pictures down on request; every picture of a report is
// asked for in its reduced form before it is measured or cut.
const resizeSuffix = '?x-oss-process=image/resize,w_1280,h_1280';
const heicSuffix = '?x-oss-process=image/format,jpeg/resize,,w_720';

/** The processed address of a picture, or undefined for an empty one. */
export function filterImageFormat(url: string | null | undefined): string | undefined {
  if (url === undefined || url === null || url === '') return undefined;
  // case-sensitive on purpose: the service only converts ".heic"
  return url + (url.includes('.heic') ? heicSuffix : resizeSuffix);
}

/** Processed addresses of the non-empty entries, in order. */
export function filterImageList(urls: readonly string[]): string[] {
  const out: string[] = [];
  for (const url of urls) {
    const processed = filterImageFormat(url);
    if (processed !== undefined) out.push(processed);
  }
  return out;
}
