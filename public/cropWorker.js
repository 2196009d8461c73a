// The browser cropper's worker: report crops are cut and JPEG-encoded here,
// off the page's thread, which is busy drawing the report meanwhile. Each
// picture is fetched and decoded once and kept for its other crops.
const kept = 8;
const pictures = new Map();

function picture(url) {
  const known = pictures.get(url);
  if (known) {
    pictures.delete(url);
    pictures.set(url, known);
    return known;
  }
  const loading = fetch(url)
    .then((response) => {
      if (!response.ok) throw new Error(`the picture answered HTTP ${response.status}`);
      return response.blob();
    })
    .then((blob) => createImageBitmap(blob));
  pictures.set(url, loading);
  // a failed load is not kept, so a retry fetches again
  loading.catch(() => {
    if (pictures.get(url) === loading) pictures.delete(url);
  });
  while (pictures.size > kept) {
    const [oldest, bitmap] = pictures.entries().next().value;
    pictures.delete(oldest);
    bitmap.then(
      (decoded) => decoded.close(),
      () => undefined,
    );
  }
  return loading;
}

self.onmessage = async (event) => {
  const { id, kind, url, area } = event.data;
  try {
    const bitmap = await picture(url);
    if (kind === 'measure') {
      self.postMessage({ id, ok: true, width: bitmap.width, height: bitmap.height });
      return;
    }
    const canvas = new OffscreenCanvas(area.width, area.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(
      bitmap,
      area.x,
      area.y,
      area.width,
      area.height,
      0,
      0,
      area.width,
      area.height,
    );
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    self.postMessage({ id, ok: true, blob });
  } catch (error) {
    self.postMessage({ id, ok: false, error: String(error) });
  }
};
