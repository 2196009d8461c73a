import { lateCode } from '../../widgets/lateCode';

/**
 * The lead page's code: the first screen of a fresh install is the consent
 * dialog over the report's loading view, so the lead page comes after the start.
 */
export const skinTestLeadCode = lateCode(
  () => import('./SkinTestLeadComponent').then((module) => module.SkinTestLeadComponent),
  'SkinTestLeadComponent',
);
