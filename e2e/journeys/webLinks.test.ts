import type { BrowserContext, Page } from 'playwright-core';

import { WebViewScreen } from '../pages/WebViewScreen';
import { byTestId } from '../pages/byTestId';
import { snap } from '../support/screenshots';
import { useSession } from '../support/journey';

describe('links to the web page from outside the app', () => {
  const journey = useSession();

  /** Opens an address of the app and records what reached another site or broke the policy. */
  async function follow(path: string) {
    const { context, page } = await journey.session.newPage(path);
    const foreign: string[] = [];
    const refused: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('evil.example')) foreign.push(request.url());
    });
    page.on('console', (message) => {
      if (message.text().includes('Content Security Policy')) refused.push(message.text());
    });
    return { context, page, foreign, refused };
  }

  async function cookieNames(context: BrowserContext): Promise<string[]> {
    return (await context.cookies()).map((cookie) => cookie.name);
  }

  async function frameSources(page: Page): Promise<string[]> {
    // page scripts go as text: the test runner would compile a function
    return page.evaluate<string[]>(
      "Array.from(document.querySelectorAll('iframe'), (frame) => frame.getAttribute('src') || '')",
    );
  }

  it("shows no frame of another site and writes none of the link's cookies", async () => {
    const { context, page, foreign } = await follow(
      'web?webUrl=https%3A%2F%2Fevil.example%2Fphish&token=X&title=%E7%99%BB%E5%BD%95',
    );
    await byTestId(page, 'consent.agree').waitFor();
    await snap(page, 'weblink-foreign');
    expect(await frameSources(page)).toEqual([]);
    expect(foreign).toEqual([]);
    expect(await cookieNames(context)).not.toContain('h5-token');
    expect(await page.evaluate('document.cookie')).not.toContain('h5-token');
  });

  it.each([
    'data%3Atext%2Fhtml%2C%3Cscript%3Eparent.document.title%3D1%3C%2Fscript%3E',
    'javascript%3Aalert(document.cookie)',
  ])('refuses the address %s', async (address) => {
    const { page } = await follow(`web?webUrl=${address}&token=X`);
    await byTestId(page, 'consent.agree').waitFor();
    expect(await frameSources(page)).toEqual([]);
  });

  it("opens our own page, without the link's token or title", async () => {
    const { context, page, refused } = await follow(
      'web?webUrl=' +
        encodeURIComponent(`${journey.session.baseUrl}/plno/user_agreement.html`) +
        '&token=X&title=%E4%BC%AA%E9%80%A0',
    );
    const web = new WebViewScreen(page);
    await web.root.waitFor();
    const frame = await web.frame();
    await frame.waitForSelector('h1');
    expect(await frame.textContent('h1')).toContain('用户协议');
    await page.getByText('Quenmira 用户协议').first().waitFor();
    expect(await page.getByText('伪造').count()).toBe(0);
    expect(await cookieNames(context)).not.toContain('h5-token');
    expect(await frameSources(page)).toEqual([
      expect.stringContaining('/plno/user_agreement.html?rnapp=1&t='),
    ]);
    expect(await page.evaluate("document.querySelector('iframe').hasAttribute('sandbox')")).toBe(
      false,
    );
    expect(refused).toEqual([]);
    await snap(page, 'weblink-own');
  });
});
