/*
 * Talks to the service in two ways: plain calls over fetch, which return the whole envelope and
 * pass underlying errors on, and signed photo uploads over XMLHttpRequest, which return just the
 * data and reject with a RequestError. Both take their headers from identificationHeaders and test
 * answers with asEnvelope. A code other than 0 is left to the caller of fetchEnvelope but rejects
 * an upload. Within an upload the time limit, the answer and the transport events all end in one
 * settle, where the first to arrive decides.
 */
import { logger } from '../core/logger';
import { appendFile, uploadContentType } from './formFile';
import { KWZSignTool } from './KWZSignTool';
import { progressThrottle } from './progressThrottle';
import {
  RequestError,
  requestError_code,
  requestError_data,
  requestError_net,
  requestError_overTime,
  requestError_status,
  type RequestErrorKind,
} from './RequestError';
import { identificationHeaders } from './requestHeaders';
import { appendTextFields, queryString, type RequestParams } from './requestParams';
import { requestBaseUrl } from '../settings/settings';

export type HttpMethod = 'GET' | 'POST';

export const uploadTimeLimitMs = 60000;

/**
 * codeError has no text of its own: its message is the envelope's msg, or empty when that is not a
 * string.
 */
const messages: Record<RequestErrorKind, string> = {
  [requestError_code]: '',
  [requestError_status]: '数据错误',
  [requestError_net]: '请求错误',
  [requestError_overTime]: '请求超时',
  [requestError_data]: '数据错误',
};

/** An answer that is JSON but not the service's envelope. */
export class NotEnvelopeError extends TypeError {}

export interface Envelope {
  code: number;
  data?: unknown;
  msg?: unknown;
}

/**
 * Only a numeric code makes an envelope: {"code":"0"} gives null. The data is left unchecked.
 */
function asEnvelope(value: unknown): Envelope | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const code = (value as { code?: unknown }).code;
  return typeof code === 'number' ? (value as Envelope) : null;
}

function messageText(msg: unknown): string {
  return typeof msg === 'string' ? msg : '';
}

/**
 * JSON request whose answer is the service's envelope, whatever its code.
 * Fails on network failure, an answer that is not JSON or not an envelope.
 */
async function fetchEnvelope(
  path: string,
  method: HttpMethod = 'GET',
  params?: RequestParams,
  signal?: AbortSignal,
): Promise<Envelope> {
  let url = requestBaseUrl + path;
  const init: RequestInit = { method, signal };
  if (params) {
    if (method === 'GET') url += queryString(params);
    else init.body = appendTextFields(new FormData(), params);
  }
  // With null no Content-Type is set, so fetch can write the multipart one with its boundary for a
  // form body.
  init.headers = await identificationHeaders('fetch', null);
  let text: string;
  try {
    const response = await globalThis.fetch(url, init);
    // Inside the try because the connection can also break while the body is being read.
    text = await response.text();
  } catch (error) {
    logger.warn('ZELHttpUtil.fetch', `${method} ${path} failed on the network`);
    throw error;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    logger.warn('ZELHttpUtil.fetch', `${method} ${path} answered no JSON`);
    throw error;
  }
  const envelope = asEnvelope(parsed);
  if (envelope === null) {
    logger.warn('ZELHttpUtil.fetch', `${method} ${path} answered no envelope`);
    throw new NotEnvelopeError(`answer of ${path} is not an envelope`);
  }
  if (envelope.code !== 0) {
    logger.info('ZELHttpUtil.fetch', `${method} ${path} refused with code ${envelope.code}`);
  }
  return envelope;
}

function photoParts(photoPaths: string[], useHevc: boolean): [string, string, string][] {
  const ext = useHevc ? 'heic' : 'jpg';
  // Paths come in as left, face, right. With one or two paths just the first is sent, as pic; with
  // none there is no file part.
  if (photoPaths.length >= 3) {
    const [left, face, right] = photoPaths;
    return [
      ['pic', face, `face.${ext}`],
      ['picLeft', left, `picLeft.${ext}`],
      ['picRight', right, `picRight.${ext}`],
    ];
  }
  return photoPaths.length > 0 ? [['pic', photoPaths[0], `face.${ext}`]] : [];
}

async function buildUploadForm(
  signed: RequestParams,
  photoPaths: string[],
  useHevc: boolean,
): Promise<FormData> {
  const form = new FormData();
  // Awaiting each file in turn keeps the parts in order, ahead of the text fields.
  for (const [field, path, fileName] of photoParts(photoPaths, useHevc)) {
    await appendFile(form, field, path, fileName, 'image/foo');
  }
  return appendTextFields(form, signed);
}

/**
 * Signed multipart upload of one face photo, or of three (left, face, right).
 * Fails only with RequestError; exactly one outcome is reported, and none
 * later than the 60 s limit.
 */
function uploadImage(
  path: string,
  params: RequestParams,
  photoPaths: string[],
  useHevc: boolean,
  onProgress?: (fraction: number) => void,
): Promise<unknown> {
  const place = `ZELHttpUtil.uploadImage ${path}`;
  // Signed here rather than in send, so nounce holds the time of the call. The form is later built
  // from this same record.
  const signed = KWZSignTool.addSignParam(params);
  const progress = onProgress ? progressThrottle(onProgress) : null;

  return new Promise((resolve, reject) => {
    let settled = false;
    const settle = (outcome: { data: unknown } | { error: RequestError }) => {
      if (settled) return;
      settled = true;
      // limit is declared further down; this works because nothing calls settle before that line
      // has run.
      clearTimeout(limit);
      progress?.stop();
      if ('error' in outcome) {
        logger.warn('ZELHttpUtil.uploadImage', `${path} failed: ${outcome.error.name}`);
        reject(outcome.error);
      } else {
        logger.info('ZELHttpUtil.uploadImage', `${path} succeeded`);
        resolve(outcome.data);
      }
    };
    const fail = (kind: RequestErrorKind, message = messages[kind], code?: number) =>
      settle({ error: new RequestError(kind, message, place, code) });

    // the limit does not cancel the transfer: a later outcome is dropped
    const limit = setTimeout(() => fail(requestError_overTime), uploadTimeLimitMs);

    const answer = (status: number, text: string) => {
      if (status !== 200) return fail(requestError_status);
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        return fail(requestError_data);
      }
      const envelope = asEnvelope(parsed);
      if (envelope === null) return fail(requestError_data);
      if (envelope.code === 0) {
        // {"code":0} without data resolves with null, not undefined.
        return settle({ data: envelope.data === undefined ? null : envelope.data });
      }
      return fail(requestError_code, messageText(envelope.msg), envelope.code);
    };

    const send = async () => {
      const headers = await identificationHeaders('upload', uploadContentType);
      const form = await buildUploadForm(signed, photoPaths, useHevc);
      // If preparing the headers and the form outlasts the limit, the request is not started at
      // all.
      if (settled) return;
      const xhr = new XMLHttpRequest();
      xhr.open('POST', requestBaseUrl + path);
      for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
      if (progress && xhr.upload) {
        xhr.upload.onprogress = (event: ProgressEvent) => {
          // Without a known, positive total there is no fraction to report; the cap keeps 110 of
          // 100 bytes at 1.
          if (!settled && event.lengthComputable && event.total > 0) {
            progress.report(Math.min(event.loaded / event.total, 1));
          }
        };
      }
      // A response that is not text counts as '', which JSON.parse rejects, so status 200 then
      // ends as dataError.
      xhr.onload = () =>
        answer(xhr.status, typeof xhr.responseText === 'string' ? xhr.responseText : '');
      xhr.onerror = () => fail(requestError_net);
      xhr.ontimeout = () => fail(requestError_net);
      xhr.onabort = () => fail(requestError_net);
      xhr.send(form);
    };
    // Whatever send throws while preparing or sending becomes netError; without this catch the
    // caller would wait for the limit.
    send().catch(() => fail(requestError_net));
  });
}

export const ZELHttpUtil = { fetchEnvelope, uploadImage };
