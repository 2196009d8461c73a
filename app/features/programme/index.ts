// What the rest of the app uses of the care programme.
export { SkinProtectProgrammePage } from './SkinProtectProgrammePage';
export { SkinProductListPage } from './SkinProductListPage';
export { MyTreatmentPlanView } from './MyTreatmentPlanView';
