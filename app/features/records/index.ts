// What other features use of the history of tests.
export { SkinTestRecordComponentAll } from './SkinTestRecordComponentAll';
export { SkinTestRecordComponent } from './SkinTestRecordComponent';
export { PictrueGroupMove } from './PictrueGroupMove';
export { SkinQualChange } from './SkinQualChange';
export { NewSkinChangeLogPage } from './NewSkinChangeLogPage';
export { EditPersonName, type EditPersonNameHandle } from './EditPersonName';

/** The route the profile's records row opens. */
export const recordsRoute = 'SkinRecordAll' as const;
