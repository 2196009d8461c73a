/*
 * Gives a report controller a host that records instead of rendering. State patches are merged
 * into one object, route parameter patches into another, and focus listeners are collected for the
 * test to call itself. The `satisfies` check keeps the mock types visible to tests.
 */
import type { ReportHost } from '../features/report/data/reportController';
import type { ReportState } from '../features/report/data/reportState';

/** A stand-in for the report page around its controller: it keeps what it is told. */
export function reportHostFake(
  isRootPage = true,
  routeParams: { orderNo?: string; picKey?: string } = {},
) {
  let state: Partial<ReportState> = {};
  const focusListeners: (() => void)[] = [];
  const params: Record<string, unknown> = {};
  const host = {
    isRootPage,
    routeParams: jest.fn((): { orderNo?: string; picKey?: string } => routeParams),
    requestResultClosure: jest.fn(),
    setParams: jest.fn((patch: Record<string, unknown>) => Object.assign(params, patch)),
    addFocusListener: jest.fn((listener: () => void) => {
      focusListeners.push(listener);
      return () => focusListeners.splice(focusListeners.indexOf(listener), 1);
    }),
    showConsentDialog: jest.fn(),
    headerActions: () => ({ shareAction: () => undefined, picInfoAction: () => undefined }),
    setState: jest.fn((patch: Partial<ReportState>) => {
      state = { ...state, ...patch };
    }),
  } satisfies ReportHost;
  // state is a function because each patch replaces the object; params and focusListeners are
  // changed in place, so their references stay current.
  return { host, params, focusListeners, state: () => state };
}
