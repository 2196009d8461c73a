/*
 * Checks createKeptFiles against a folder held in memory, where one set holds the files that exist
 * and another names the sources that cannot be read. The tests share one rule: a result has an
 * entry for each place asked for, with an empty string where no copy exists.
 */
import { createKeptFiles, type KeptFolderBackend } from './keptFiles';

function fakeFolder() {
  const files = new Set<string>();
  const failing = new Set<string>();
  const backend: KeptFolderBackend = {
    folderUri: () => 'file:///cache/kept/',
    makeFolder: () => undefined,
    removeFolder: () => {
      for (const file of [...files]) if (file.startsWith('file:///cache/kept/')) files.delete(file);
    },
    exists: (uri) => files.has(uri),
    copyFile: async (source, target) => {
      // Throws before the target is added, so a failed copy leaves no file for restore to find.
      if (failing.has(source)) throw new Error('unreadable');
      files.add(target);
    },
    download: async (source, target) => {
      if (failing.has(source)) throw new Error('offline');
      files.add(target);
    },
  };
  return { backend, files, failing };
}

describe('kept pictures on phones', () => {
  it('keeps crops and service pictures, and gives them back in their order', async () => {
    const { backend } = fakeFolder();
    const kept = createKeptFiles(backend);
    const uris = await kept.keep([
      'file:///cache/ImageManipulator/a.jpg',
      '',
      'https://api.example.com/pic/face.jpg',
    ]);
    // Files are named by place, not by how many were kept: the gap at 1 is followed by 2.jpg,
    // which lets restore find each picture from the count alone.
    expect(uris).toEqual(['file:///cache/kept/0.jpg', '', 'file:///cache/kept/2.jpg']);
    expect(await kept.restore(3)).toEqual(uris);
  });

  it.each([
    ['a page script', 'javascript:alert(1)'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['a plain path', '/etc/passwd'],
  ])('follows no other kind of address (%s)', async (_name, uri) => {
    const { backend, files } = fakeFolder();
    expect(await createKeptFiles(backend).keep([uri])).toEqual(['']);
    // The address is refused before the backend is asked, so no file appears.
    expect(files.size).toBe(0);
  });

  it('a picture that cannot be kept leaves a gap, the others are kept', async () => {
    const { backend, failing } = fakeFolder();
    failing.add('https://api.example.com/b.jpg');
    const kept = createKeptFiles(backend);
    expect(
      await kept.keep(['https://api.example.com/a.jpg', 'https://api.example.com/b.jpg']),
    ).toEqual(['file:///cache/kept/0.jpg', '']);
    expect(await kept.restore(2)).toEqual(['file:///cache/kept/0.jpg', '']);
  });

  it('a newer report replaces the kept copies, and clearing forgets them', async () => {
    const { backend } = fakeFolder();
    const kept = createKeptFiles(backend);
    await kept.keep(['file:///a.jpg', 'file:///b.jpg']);
    await kept.keep(['file:///c.jpg']);
    // The first report had a picture at place 1. It would still be found here if keep did not
    // empty the folder first.
    expect(await kept.restore(2)).toEqual(['file:///cache/kept/0.jpg', '']);
    await kept.clear();
    expect(await kept.restore(1)).toEqual(['']);
  });
});
