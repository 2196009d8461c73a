// The web page screen, for the route table.
export { ZELWebviewScreen } from './ZELWebviewScreen';
