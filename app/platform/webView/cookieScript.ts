/**
 * The script that puts the app's cookies into the page before it runs, so
 * that the page's own later requests carry them too (the header only reaches
 * the first request). The web view runs it again on every page it shows, so it
 * writes only on the origin the cookies belong to: a link to another site must
 * not receive the login token. Texts are written as JSON literals.
 */
export function cookieScript(origin: string, cookies: { name: string; value: string }[]): string {
  const secure = origin.startsWith('https:') ? '; Secure' : '';
  const lines = cookies.map(
    ({ name, value }) =>
      `document.cookie = ${JSON.stringify(`${name}=${value}; path=/${secure}`)};`,
  );
  // scheme, host and port: an http page of the same host gets nothing either
  const own = `(location.protocol + "//" + location.host).toLowerCase() === ${JSON.stringify(origin.toLowerCase())}`;
  return `(function () {\ntry {\nif (${own}) {\n${lines.join('\n')}\n}\n} catch (e) {}\n})();\ntrue;`;
}
