import * as Linking from 'expo-linking';

import { urlOpener } from './index';
import { createWebOpener } from './webOpener';

it('asks the system on phones', async () => {
  jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(true);
  expect(await urlOpener.canOpenURL('openapp.jdmobile://')).toBe(true);
  await urlOpener.openURL('https://item.m.jd.com/product/1.html');
  expect(Linking.openURL).toHaveBeenCalledWith('https://item.m.jd.com/product/1.html');
});

describe('browser opener', () => {
  it.each([
    ['https://item.m.jd.com/product/1.html', true],
    ['openapp.jdmobile://virtual', false],
    ['weixin://', false],
  ])('answers whether %s can be opened', async (url, answer) => {
    expect(await createWebOpener(jest.fn()).canOpenURL(url)).toBe(answer);
  });

  it('opens web addresses in a new window', async () => {
    const open = jest.fn(() => ({}));
    await createWebOpener(open).openURL('https://example.com/a');
    expect(open).toHaveBeenCalledWith('https://example.com/a');
  });

  it.each(['javascript:alert(1)', 'openapp.jdmobile://virtual?params=1'])(
    'refuses %s',
    async (url) => {
      const open = jest.fn();
      await expect(createWebOpener(open).openURL(url)).rejects.toThrow();
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('reports a blocked window', async () => {
    await expect(createWebOpener(() => null).openURL('https://example.com')).rejects.toThrow(
      'blocked',
    );
  });
});
