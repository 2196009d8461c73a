/**
 * The script that puts the app's cookies into the page before it runs, so
 * that the page's own later requests carry them too (the header only reaches
 * the first request). Cookie texts were checked when they were set; they are
 * still written as JSON literals.
 */
export function cookieScript(cookies: { name: string; value: string }[]): string {
  const lines = cookies.map(
    ({ name, value }) => `document.cookie = ${JSON.stringify(`${name}=${value}; path=/`)};`,
  );
  return `(function () {\ntry {\n${lines.join('\n')}\n} catch (e) {}\n})();\ntrue;`;
}
