export { ZoomableArea } from './ZoomableGestures';
