// The diagnostic pages, for the route table (loaded after the start).
export { NativeMixComponent } from './NativeMixComponent';
export { TestPage } from './TestPage';
