// The kit's drawing elements. Devices draw through the SVG library; the web has its own small
// form (index.web.tsx) so the first page does not carry the whole library.
export { default, Circle, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
