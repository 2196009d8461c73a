import { statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';

import type { PathHandler } from '../http/context';
import { sendText } from '../http/sendText';
import { picturesOf, testByPicKey } from '../storage/skinTests';
import { sendFile } from '../web/staticFiles';
import { parsePicturePath } from './addresses';
import { isRemoved, whileWriting } from './removal';
import { testDir } from './photoStore';
import { parseProcessing, variantOf } from './variants';

function notFound(res: ServerResponse, status = 404, text = '图片不存在'): void {
  sendText(res, status, text);
}

/**
 * /pics/<picKey>/<kind>.<ext>, honouring the resize and format suffix the
 * app appends. The picture key is long and random: it is the only way to a
 * test's pictures, since image requests carry no device headers.
 */
export const servePicture: PathHandler = async (req, res, deps, path, query) => {
  const named = parsePicturePath(path);
  if (!named) return notFound(res);
  const processing = parseProcessing(query.get('x-oss-process'));
  if (processing === null) return notFound(res, 400, '图片处理参数错误');
  const test = testByPicKey(deps.db, named.picKey);
  if (!test) return notFound(res);
  const picture = picturesOf(deps.db, test.orderNo).get(named.kind);
  if (!picture || picture.file !== named.file) return notFound(res);
  const spectrum = named.kind === 'blue' || named.kind === 'red' || named.kind === 'brown';
  if (spectrum && deps.now() < test.readyAt) return notFound(res);
  const dir = testDir(deps.dataDir, named.picKey);
  const variant = await whileWriting(deps, named.picKey, () => variantOf(dir, picture, processing));
  // removed while it was being made: nothing of it is served any more
  if (isRemoved(deps, named.picKey)) return notFound(res);
  let stats;
  try {
    stats = statSync(variant.path);
  } catch {
    return notFound(res);
  }
  sendFile(req, res, variant.path, stats, 'private, max-age=86400');
};
