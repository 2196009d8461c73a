import { viewShot } from './index.web';

// the drawing itself is checked in the share journey (a real page, its console)
it('refuses a view that is not on the page', async () => {
  await expect(viewShot.captureView({ current: null })).rejects.toThrow('no page element');
});
