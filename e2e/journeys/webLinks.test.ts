import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { BrowserContext, Page } from 'playwright-core';

import { WebViewScreen } from '../pages/WebViewScreen';
import { byTestId } from '../pages/byTestId';
import { snap } from '../support/screenshots';
import { useSession } from '../support/journey';

describe('links to the web page from outside the app', () => {
  const journey = useSession();

  /** Opens an address of the app and records what reached another site or broke the policy. */
  async function follow(path: string, stored?: Record<string, string>) {
    const page = stored
      ? await journey.session.openWithStorage(path, stored)
      : (await journey.session.newPage(path)).page;
    const context = page.context();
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
      { privacyKey: 'agree' },
    );
    // the app asks before it leaves, naming the site
    await byTestId(page, 'alert').waitFor();
    expect(await byTestId(page, 'alert').textContent()).toContain('即将离开应用，打开外部网页');
    expect(await byTestId(page, 'alert').textContent()).toContain('evil.example');
    await snap(page, 'weblink-foreign');
    const tabs = context.pages().length;
    await byTestId(page, 'alert.cancel').click();
    await byTestId(page, 'alert').waitFor({ state: 'detached' });
    expect(context.pages().length).toBe(tabs);
    expect(await frameSources(page)).toEqual([]);
    expect(foreign).toEqual([]);
    expect(await cookieNames(context)).not.toContain('h5-token');
    expect(await page.evaluate('document.cookie')).not.toContain('h5-token');
  });

  it.each([
    'data%3Atext%2Fhtml%2C%3Cscript%3Eparent.document.title%3D1%3C%2Fscript%3E',
    'javascript%3Aalert(document.cookie)',
    encodeURIComponent('https://127.0.0.1:8080@evil.example/'),
  ])('refuses the address %s', async (address) => {
    const { page, context } = await follow(`web?webUrl=${address}&token=X`);
    await byTestId(page, 'consent.agree').waitFor();
    expect(await frameSources(page)).toEqual([]);
    expect(await page.locator('[data-testid="alert"]').count()).toBe(0);
    expect(context.pages()).toHaveLength(1);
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
    // our page keeps its origin, but the frame is never without a sandbox
    expect(await page.evaluate("document.querySelector('iframe').getAttribute('sandbox')")).toBe(
      'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin',
    );
    expect(refused).toEqual([]);
    await snap(page, 'weblink-own');
  });

  it('sandboxes a page of another site reached inside our page, and never takes its title', async () => {
    const { page } = await follow(
      'web?webUrl=' + encodeURIComponent(`${journey.session.baseUrl}/plno/user_agreement.html`),
    );
    const web = new WebViewScreen(page);
    await web.root.waitFor();
    const frame = await web.frame();
    await frame.waitForSelector('h1');
    await page.getByText('Quenmira 用户协议').first().waitFor();
    // the same host on another port is another origin: a foreign site to the app
    const other = createServer((_req, res) => {
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      res.end('<!doctype html><title>别家网页</title><h1>别家</h1>');
    });
    await new Promise<void>((done) => other.listen(0, '127.0.0.1', done));
    const { port } = other.address() as AddressInfo;
    const cookiesSeen: string[] = [];
    other.on('request', (req) => cookiesSeen.push(req.headers.cookie ?? ''));
    await frame.evaluate(`location.href = 'http://127.0.0.1:${port}/page'`);
    await page.waitForFunction(
      "document.querySelector('iframe').getAttribute('sandbox') === " +
        "'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox'",
    );
    await frame.waitForSelector('h1');
    expect(frame.url()).toContain(`:${port}/page`);
    // it may neither name the header nor take the app's page away
    await frame.evaluate(
      "parent.postMessage('伪造标题', '*'); try { top.location.href = 'about:blank'; } catch (e) {}",
    );
    await page.getByText('Quenmira 用户协议').first().waitFor();
    expect(await page.getByText('伪造标题').count()).toBe(0);
    expect(await page.getByText('Quenmira 隐私政策').count()).toBe(0);
    expect(page.url()).toContain('/web');
    expect(await page.getByText('别家网页').count()).toBe(0);
    await snap(page, 'weblink-framed-foreign');
    await new Promise((done) => other.close(done));
  });
});
