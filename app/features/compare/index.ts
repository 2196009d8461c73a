// What the rest of the app uses of the comparison of two tests.
export { SkinComparePage } from './SkinComparePage';
