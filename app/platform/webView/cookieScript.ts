/**
 * The script that puts the app's cookies into the page before it runs, so
 * that the page's own later requests carry them too (the header only reaches
 * the first request). The web view runs it again on every page it shows, so it
 * writes only on the host the cookies belong to: a link to another site must
 * not receive the login token. Texts are written as JSON literals.
 */
export function cookieScript(host: string, cookies: { name: string; value: string }[]): string {
  const lines = cookies.map(
    ({ name, value }) => `document.cookie = ${JSON.stringify(`${name}=${value}; path=/`)};`,
  );
  const own = `location.hostname.toLowerCase() === ${JSON.stringify(host.toLowerCase())}`;
  return `(function () {\ntry {\nif (${own}) {\n${lines.join('\n')}\n}\n} catch (e) {}\n})();\ntrue;`;
}
