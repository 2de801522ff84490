// The kit's drawing elements on the web: plain SVG elements made through the web renderer's
// element factory, so style arrays and accessibility props map as they do on every other view.
// Screens that need more of SVG (figures, charts) use the SVG library itself, loaded with them.
import type { ComponentProps, ReactNode } from 'react';
import * as ReactNative from 'react-native';
import type * as Library from 'react-native-svg';

type CreateElement = (tag: string, props: object) => ReactNode;
// The web renderer exports its element factory; the device typings do not declare it.
const createElement = (ReactNative as unknown as { unstable_createElement: CreateElement })
  .unstable_createElement;

function element<P extends object>(tag: string, name: string) {
  function SvgElement(props: P) {
    return createElement(tag, props);
  }
  SvgElement.displayName = name;
  return SvgElement;
}

type SvgProps = ComponentProps<typeof Library.Svg> & { 'aria-label'?: string };

/**
 * A drawing given no name is decoration beside a text or inside a named control, so it is kept
 * out of the accessibility tree, where it would be an image without a name.
 */
function Svg(props: SvgProps) {
  const isNamed = Boolean(props.accessibilityLabel || props['aria-label']);
  return createElement('svg', isNamed ? props : { 'aria-hidden': true, ...props });
}
export default Svg;
export const Circle = element<ComponentProps<typeof Library.Circle>>('circle', 'Circle');
export const G = element<ComponentProps<typeof Library.G>>('g', 'G');
export const LinearGradient = element<ComponentProps<typeof Library.LinearGradient>>(
  'linearGradient',
  'LinearGradient',
);
export const Path = element<ComponentProps<typeof Library.Path>>('path', 'Path');
export const Rect = element<ComponentProps<typeof Library.Rect>>('rect', 'Rect');
export const Stop = element<ComponentProps<typeof Library.Stop>>('stop', 'Stop');
