import type { StackNavigationOptions } from '@react-navigation/stack';

import { skinReportRouteHeader } from '../features/skintest';
import { useLateCode } from '../widgets/lateCode';
import { pushAnimation } from './pushAnimation';

interface Route {
  key?: string;
  params?: object;
}

/** The report's header piece, once the report's code is there (it comes with the page's). */
function ReportHeaderPart({ part, route }: { part: 'title' | 'right'; route: Route }) {
  const { code } = useLateCode(skinReportRouteHeader);
  return code ? code(part, route) : null;
}

/**
 * The pushed report's header, read from its route: the page's first drawing
 * needs no options of its own, and its title line arrives as a parameter.
 */
export function skinReportOptions({ route }: { route: Route }): StackNavigationOptions {
  return {
    ...pushAnimation({ route }),
    headerTitle: () => <ReportHeaderPart part="title" route={route} />,
    headerRight: () => <ReportHeaderPart part="right" route={route} />,
  };
}
