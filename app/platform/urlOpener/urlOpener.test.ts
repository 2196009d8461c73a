import * as Linking from 'expo-linking';

import { isOpenableAddress } from './allowList';
import { urlOpener } from './index';
import { createWebOpener, type OpenedTab } from './webOpener';

// Drops the calls recorded by earlier tests; the "not called" checks below would otherwise count
// them.
beforeEach(() => jest.clearAllMocks());

describe('allow-list', () => {
  it.each([
    ['https://item.m.jd.com/product/1.html', true, true],
    ['HTTPS://apps.apple.com/app/id1', true, true],
    ['openapp.jdmobile://virtual?params=%7B%7D', true, false],
    ['http://127.0.0.1:8080/h5/new_skin_product_detail/index.html', true, true],
    ['http://item.m.jd.com/product/1.html', false, false],
    ['javascript:alert(1)', false, false],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['file:///etc/hosts', false, false],
    ['weixin://', false, false],
    ['tel:10086', false, false],
    [' javascript:alert(1)', false, false],
    ['https://', false, false],
    ['', false, false],
  ])('%s: phone %p, browser %p', (url, phone, browser) => {
    expect(isOpenableAddress(url, true)).toBe(phone);
    expect(isOpenableAddress(url, false)).toBe(browser);
  });
});

describe('phone opener', () => {
  it('asks the system about allowed addresses', async () => {
    // The allow-list has to agree before the system is asked, so this answer is used only because
    // the scheme is allowed on phones.
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(true);
    expect(await urlOpener.canOpenURL('openapp.jdmobile://')).toBe(true);
    await urlOpener.openURL('https://item.m.jd.com/product/1.html');
    expect(Linking.openURL).toHaveBeenCalledWith('https://item.m.jd.com/product/1.html');
  });

  it.each(['javascript:alert(1)', 'intent://evil#Intent;end', 'market://details?id=x'])(
    'never hands %s to the system',
    async (url) => {
      // The false comes from the allow-list: "&&" stops before Linking.canOpenURL, as the check on
      // that mock confirms.
      expect(await urlOpener.canOpenURL(url)).toBe(false);
      await expect(urlOpener.openURL(url)).rejects.toThrow();
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );
});

describe('browser opener', () => {
  // as browsers do: with "noopener" the call answers null even though the tab opened
  function browserOpen(blocked = false) {
    const tabs: { url: string; tab: OpenedTab }[] = [];
    const open = jest.fn((url: string, _target?: string, features?: string) => {
      // A blocked call returns before a tab is recorded.
      if (blocked) return null;
      const tab: OpenedTab = { opener: 'the app' };
      tabs.push({ url, tab });
      return features?.includes('noopener') ? null : tab;
    });
    return { open, tabs };
  }

  it.each([
    ['https://item.m.jd.com/product/1.html', true],
    ['openapp.jdmobile://virtual', false],
    ['weixin://', false],
  ])('answers whether %s can be opened', async (url, answer) => {
    // canOpenURL never calls the function it was given; a bare mock is enough.
    expect(await createWebOpener(jest.fn()).canOpenURL(url)).toBe(answer);
  });

  it('reports success when the tab opens, and cuts it off from the app', async () => {
    const browser = browserOpen();
    await expect(
      createWebOpener((url) => browser.open(url, '_blank')).openURL('https://example.com/a'),
    ).resolves.toBeUndefined();
    // The recorded tab is the same object the opener received, so clearing its opener after the
    // call shows up here.
    expect(browser.tabs).toEqual([{ url: 'https://example.com/a', tab: { opener: null } }]);
  });

  it.each(['javascript:alert(1)', 'openapp.jdmobile://virtual?params=1'])(
    'refuses %s',
    async (url) => {
      const open = jest.fn();
      await expect(createWebOpener(open).openURL(url)).rejects.toThrow();
      // The address is checked before the tab is opened, so a refusal leaves no empty tab behind.
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('reports a blocked window', async () => {
    const browser = browserOpen(true);
    await expect(
      createWebOpener((url) => browser.open(url, '_blank')).openURL('https://example.com'),
    ).rejects.toThrow('blocked');
  });
});
