// What other features use of the skin test.
export { startSkinTest } from '../report';
