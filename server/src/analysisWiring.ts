import type { AnalysisPort } from './analysisPort';
import { standInAnalysis } from './analysisStandIn';

/** The analysis the service runs by default. */
export const defaultAnalysis: AnalysisPort = standInAnalysis;
