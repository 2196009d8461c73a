import type { Page } from 'playwright-core';

/** The tail every font list of the app ends in (its first name differs by weight). */
export const appFontTail =
  '"PingFang SC", "Noto Sans CJK SC", "Noto Sans SC", "Microsoft YaHei", "Helvetica Neue", Arial, sans-serif';

/** Texts on screen drawn in another font list than the app's, each with its list. */
export async function textsOffTheme(page: Page): Promise<string[]> {
  const found = (await page.evaluate(`(() => {
    const out = [];
    for (const el of document.querySelectorAll('body *')) {
      const own = Array.from(el.childNodes).some(
        (n) => n.nodeType === 3 && n.textContent.trim() !== '',
      );
      if (!own || el.closest('svg')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const family = getComputedStyle(el).fontFamily;
      out.push(el.textContent.trim().slice(0, 12) + ' | ' + family);
    }
    return out;
  })()`)) as string[];
  return found.filter((entry) => !entry.endsWith(appFontTail));
}
