import type { AnalysisPort } from './analysisPort';
import { analysis } from './analysis';

/** The analysis the service runs by default: measurements of the uploaded photos. */
export const defaultAnalysis: AnalysisPort = analysis;
