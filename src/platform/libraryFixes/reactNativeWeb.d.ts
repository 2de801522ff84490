// The parts of react-native-web's style sheet that the tests of its patch read; the library ships
// them untyped.
declare module 'react-native-web/dist/exports/StyleSheet/compiler' {
  type Rules = [string[], number][];
  export function atomic(style: object): [Record<string, unknown>, Rules];
}
declare module 'react-native-web/dist/exports/StyleSheet/preprocess' {
  export function preprocess(style: object, options: object): Record<string, unknown>;
}
declare module 'styleq/transform-localize-style' {
  export function localizeStyle(style: object, isRTL: boolean): object;
}
declare module 'react-native-web/dist/exports/StyleSheet' {
  type Styles = Record<string, object | null | undefined>;
  // Calling the style sheet gives a pair, the class names and the inline style, and either can be
  // missing.
  type Resolve = (
    styles: unknown,
    options?: { writingDirection?: string },
  ) => [string | undefined, Record<string, unknown> | null];
  // The default export is a function that also carries methods, hence the intersection.
  const StyleSheet: Resolve & {
    /**
     * Returns the caller's own type, so the style names stay known on the result.
     */
    create<T extends Styles>(styles: T): T;
    getSheet(): { id?: string; textContent?: string };
  };
  export default StyleSheet;
}
