/*
 * Checks that discard revokes the blob address alone, passing over data and https ones. The global
 * revokeObjectURL is swapped for a mock and put back afterwards.
 */
import { tempFiles as browserFiles } from './index.web';

describe('photos and crops in the browser', () => {
  it('gives object addresses back and leaves the rest', async () => {
    const revoke = jest.fn();
    const original = URL.revokeObjectURL;
    URL.revokeObjectURL = revoke;
    await browserFiles.discard([
      'blob:http://127.0.0.1/1',
      'data:image/jpeg;base64,AA',
      'https://x',
    ]);
    URL.revokeObjectURL = original;
    expect(revoke.mock.calls).toEqual([['blob:http://127.0.0.1/1']]);
  });
});
