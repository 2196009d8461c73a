/*
 * Runs the browser variant of appendFile against a stubbed fetch and a FakeFormData whose entries
 * can be inspected. The reading tests assign globalThis.fetch and do not put it back, so a test
 * that reads a photo has to set its own stub.
 */
import { appendFile, uploadContentType } from './formFile.web';
import { FakeFormData } from '../test/httpTestKit';

describe('browser photo parts', () => {
  it('reads a blob: address into a typed Blob with the file name', async () => {
    const photo = new Blob(['jpeg bytes'], { type: 'image/jpeg' });
    // Only the members appendFile touches are stubbed: ok, status and blob.
    globalThis.fetch = jest.fn(async () => ({
      ok: true,
      status: 200,
      blob: async () => photo,
    })) as never;
    const form = new FakeFormData();
    await appendFile(
      form as unknown as FormData,
      'pic',
      'blob:http://x/1',
      'face.jpg',
      'image/foo',
    );
    expect(globalThis.fetch).toHaveBeenCalledWith('blob:http://x/1');
    const [entry] = form.entries;
    expect(entry.field).toBe('pic');
    expect(entry.fileName).toBe('face.jpg');
    // The photo itself is image/jpeg, so image/foo here shows that the type argument wins over the
    // blob's own.
    expect((entry.value as Blob).type).toBe('image/foo');
    expect(await (entry.value as Blob).text()).toBe('jpeg bytes');
  });

  it('fails when the photo cannot be read', async () => {
    globalThis.fetch = jest.fn(async () => ({ ok: false, status: 404 })) as never;
    const form = new FakeFormData();
    await expect(
      appendFile(form as unknown as FormData, 'pic', 'blob:gone', 'face.jpg', 'image/foo'),
    ).rejects.toThrow('404');
    // The status is checked before anything is appended, so a failed read leaves the form empty.
    expect(form.entries).toEqual([]);
  });

  it('leaves the multipart header to the browser, which knows the boundary', () => {
    expect(uploadContentType).toBeNull();
  });
});
