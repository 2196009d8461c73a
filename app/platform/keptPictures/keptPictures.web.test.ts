/*
 * Runs the browser's kept pictures against simple replacements for caches, fetch, Response and
 * URL.createObjectURL. A picture is a string naming its source, so a restored address shows which
 * picture had been stored. The stores outlive a single test, but each test begins with keep, which
 * deletes what was there.
 */
import { keptPictures } from './index.web';

// A stand-in for the browser's Cache Storage and for the pictures' addresses.
const stores = new Map<string, Map<string, string>>();
const fakeCaches = {
  open: async (name: string) => {
    // Opening an unknown name creates an empty store, so restore after a clear finds nothing
    // instead of failing.
    const store = stores.get(name) ?? new Map<string, string>();
    stores.set(name, store);
    return {
      put: async (key: string, response: { text(): Promise<string> }) => {
        store.set(key, await response.text());
      },
      match: async (key: string) => {
        const body = store.get(key);
        return body === undefined ? undefined : { blob: async () => body };
      },
    };
  },
  delete: async (name: string) => stores.delete(name),
};

class FakeResponse {
  constructor(private readonly body: string) {}
  async text() {
    return this.body;
  }
}

beforeAll(() => {
  // Setting the globals after the import is early enough, because the module looks them up when
  // its methods are called.
  Object.assign(globalThis, {
    caches: fakeCaches,
    Response: FakeResponse,
    fetch: async (uri: string) => {
      if (uri.startsWith('gone:')) throw new Error('revoked');
      return { blob: async () => `pixels of ${uri}` };
    },
  });
  URL.createObjectURL = ((blob: string) => `blob:${blob}`) as unknown as typeof URL.createObjectURL;
});

describe('the kept pictures in the browser', () => {
  it('keeps copies in place order and shows them again; one that cannot be read is left out', async () => {
    expect(await keptPictures.keep(['blob:a', '', 'gone:c'])).toEqual(['/__kept__/0', '', '']);
    // The stored text is "pixels of blob:a"; the fake createObjectURL puts "blob:" in front of it.
    expect(await keptPictures.restore(3)).toEqual(['blob:pixels of blob:a', '', '']);
  });

  it('replaces the earlier copies, and forgets them all on clear', async () => {
    await keptPictures.keep(['blob:a', 'blob:b']);
    await keptPictures.keep(['blob:c']);
    expect(await keptPictures.restore(2)).toEqual(['blob:pixels of blob:c', '']);
    await keptPictures.clear();
    expect(await keptPictures.restore(1)).toEqual(['']);
  });
});
