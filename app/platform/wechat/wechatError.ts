import type { WechatFailure } from './types';

export class WechatError extends Error implements WechatFailure {
  errCode: number;

  constructor(errCode: number, message: string) {
    super(message);
    this.name = 'WechatError';
    this.errCode = errCode;
  }
}

/** The errCode of a failure, or null when it did not come from the SDK. */
export function wechatErrCode(error: unknown): number | null {
  if (typeof error === 'object' && error !== null && 'errCode' in error) {
    const code = (error as { errCode: unknown }).errCode;
    return typeof code === 'number' ? code : null;
  }
  return null;
}
