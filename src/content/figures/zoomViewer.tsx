export { SvgZoomViewer as ZoomViewer } from './SvgZoomViewer';
