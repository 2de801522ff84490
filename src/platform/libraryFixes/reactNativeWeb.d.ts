// The parts of react-native-web's style sheet that our copy of its front (styleSheet.web.ts) uses;
// the library ships them untyped.
declare module 'react-native-web/dist/exports/StyleSheet/compiler' {
  type Rules = [string[], number][];
  export function atomic(style: object): [Record<string, unknown>, Rules];
  export function classic(style: object, name: string): [Record<string, unknown>, Rules];
  export function inline(style: object, isRTL: boolean): Record<string, unknown>;
}
declare module 'react-native-web/dist/exports/StyleSheet/dom' {
  export function createSheet(): {
    id: string;
    insert(rule: string, order: number): void;
    getTextContent(): string;
  } | null;
}
declare module 'react-native-web/dist/exports/StyleSheet/preprocess' {
  export function preprocess(style: object, options: object): Record<string, unknown>;
}
declare module 'react-native-web/dist/exports/StyleSheet/validate' {
  export function validate(style: object): void;
}
declare module 'react-native-web/dist/modules/canUseDom' {
  const canUseDOM: boolean;
  export default canUseDOM;
}
declare module 'styleq/transform-localize-style' {
  export function localizeStyle(style: object, isRTL: boolean): object;
}
declare module 'styleq' {
  type Transform = { transform?: (style: object) => object };
  export const styleq: {
    factory(options: Transform): (styles: unknown) => [string, Record<string, unknown> | null];
  };
}
declare module 'react-native-web/dist/exports/StyleSheet' {
  // The library's own copy, which the tests hold ours against.
  const StyleSheet: typeof import('./styleSheet.web').default;
  export default StyleSheet;
}
