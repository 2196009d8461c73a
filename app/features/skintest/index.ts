// What the rest of the app uses of the skin test.
export { SkinTestContainerPage } from './SkinTestContainerPage';
// the lead page's code loads after the start
export { skinTestLeadCode } from './leadPageCode';
// the assistant opens the same camera screens as the lead page
export { startSkinTest } from '../../routes/startSkinTest';

// the report's screens, whose code loads after the start
export { skinReportPageCode, skinReportRouteHeader } from './reportCode';

// not needed at start: their code loads after the first screen
export const loadSkinCameraFlow = () =>
  import('./camera/SkinCameraFlow').then((module) => module.SkinCameraFlow);
export const loadSkinTestUploadNewPage = () =>
  import('./SkinTestUploadNewPage').then((module) => module.SkinTestUploadNewPage);
