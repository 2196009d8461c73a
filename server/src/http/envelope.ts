import type { ServerResponse } from 'node:http';

import { loginExpiredText, refusalCodeLoginExpired } from '../../../app/contract/refusals';
import { gzipFor } from './compression';

/** The answer every endpoint below /api/v1/ gives. */
export interface Envelope {
  code: number;
  data: unknown;
  msg: string;
}

/** Refusal codes; the texts are what the app shows to the user. */
export const refusals = {
  badInput: { code: 400, msg: '参数错误' },
  badToken: { code: refusalCodeLoginExpired, msg: loginExpiredText },
  forbidden: { code: 403, msg: '无权访问该记录' },
  notFound: { code: 404, msg: '接口不存在' },
  badMethod: { code: 405, msg: '请求方式错误' },
  tooLarge: { code: 413, msg: '上传内容过大' },
  noDevice: { code: 420, msg: '缺少设备标识' },
  badSign: { code: 1001, msg: '签名错误' },
  staleSign: { code: 1002, msg: '签名已过期' },
  badIdentity: { code: 1003, msg: '身份验证失败' },
  unknownOrder: { code: 1004, msg: '测肤记录不存在' },
  badPhoto: { code: 1005, msg: '照片格式错误' },
  busy: { code: 503, msg: '服务繁忙，请稍后再试' },
  failed: { code: 500, msg: '服务异常' },
} as const;

export type RefusalName = keyof typeof refusals;

/** Thrown by handlers to refuse a request; turned into an envelope by the app. */
export class Refusal extends Error {
  readonly code: number;
  readonly httpStatus: number;

  constructor(kind: RefusalName, msg?: string, httpStatus = 200) {
    super(msg ?? refusals[kind].msg);
    this.name = 'Refusal';
    this.code = refusals[kind].code;
    this.httpStatus = httpStatus;
  }
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = Buffer.from(JSON.stringify(body));
  // report records are large and mostly repeated keys: sent gzipped when the client takes it
  const packed = gzipFor(res.req, text);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': (packed ?? text).length,
    'Cache-Control': 'no-store',
    Vary: 'Accept-Encoding',
    ...(packed ? { 'Content-Encoding': 'gzip' } : {}),
  });
  res.end(packed ?? text);
}

export function sendEnvelope(res: ServerResponse, envelope: Envelope, status = 200): void {
  sendJson(res, status, envelope);
}

export function ok(data: unknown): Envelope {
  return { code: 0, data: data === undefined ? null : data, msg: '' };
}

export function refusalEnvelope(refusal: Refusal): Envelope {
  return { code: refusal.code, data: null, msg: refusal.message };
}
