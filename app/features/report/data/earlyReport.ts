import type { ReadReport } from '../../../contract/report';
import type { ApiResult } from '../../../service/api/result';

/** The report's request, sent as the pushed page is first drawn, before its controller exists. */
export interface EarlyReport {
  orderNo: string;
  /** the login generation it was sent under */
  generation: number;
  result: Promise<ApiResult<ReadReport>>;
}

export interface EarlyReportInput {
  isRootPage: boolean;
  params: { orderNo?: unknown; picKey?: unknown } | undefined;
  /** the consent is already known to be given (nothing is loaded before it) */
  agreed: boolean;
  generation: number;
  detail(orderNo: string): Promise<ApiResult<ReadReport>>;
}

/**
 * Sends the request a pushed report page of one test will make, so that it is
 * on its way while the page is still being drawn. Only for a test asked for by
 * its number, and only once the consent is known: otherwise the page asks as usual.
 */
export function sendEarlyReport(input: EarlyReportInput): EarlyReport | null {
  const { isRootPage, params, agreed } = input;
  if (isRootPage || !agreed) return null;
  const picKey = typeof params?.picKey === 'string' ? params.picKey : '';
  if (picKey !== '') return null;
  const orderNo = typeof params?.orderNo === 'string' ? params.orderNo : '';
  if (orderNo === '') return null;
  return { orderNo, generation: input.generation, result: input.detail(orderNo) };
}

/**
 * Hands the early request over once, to the page's own load of the same test
 * under the same login; any other load asks the service itself.
 */
export function earlyReportTaker(
  early: EarlyReport | null,
): (orderNo: string, generation: number) => Promise<ApiResult<ReadReport>> | null {
  let left = early;
  return (orderNo, generation) => {
    const taken = left;
    left = null;
    return taken && taken.orderNo === orderNo && taken.generation === generation
      ? taken.result
      : null;
  };
}
