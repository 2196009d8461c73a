// What the rest of the app uses of the sensitivity test.
export { SkinSensitiveTestPage } from './SkinSensitiveTestPage';
export { SkinSensitiveTestResultPage } from './SkinSensitiveTestResultPage';
