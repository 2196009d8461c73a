import type { ReactElement } from 'react';

import { reportHeaderOptions } from './reportHeaderOptions';

/** What the header of a pushed report calls: the page's own handlers. */
export interface ReportPageHeaderActions {
  shareAction(): void;
  picInfoAction(): void;
}

// by route key: the header reaches its page without the page drawing the stack again
const pages = new Map<string, ReportPageHeaderActions>();

/** The page's handlers for its route's header, until the returned function removes them. */
export function attachReportHeader(routeKey: string, actions: ReportPageHeaderActions): () => void {
  pages.set(routeKey, actions);
  return () => {
    if (pages.get(routeKey) === actions) pages.delete(routeKey);
  };
}

export interface ReportRoute {
  key?: string;
  params?: object;
}

/**
 * The pushed report's title or right button, drawn from its route alone: the
 * title line the page publishes (`titleContent`), and "Info" for a picture
 * key or the share icon, which call the page attached to the route.
 */
export function reportRouteHeader(part: 'title' | 'right', route: ReportRoute): ReactElement {
  const params = (route.params ?? {}) as { titleContent?: unknown; picKey?: unknown };
  const key = route.key ?? '';
  const options = reportHeaderOptions({
    titleContent: typeof params.titleContent === 'string' ? params.titleContent : '',
    picKey: typeof params.picKey === 'string' ? params.picKey : '',
    shareAction: () => pages.get(key)?.shareAction(),
    picInfoAction: () => pages.get(key)?.picInfoAction(),
  });
  return part === 'title' ? options.headerTitle() : options.headerRight();
}
