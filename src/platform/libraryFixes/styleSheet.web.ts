// The web style sheet (react-native-web 0.21's StyleSheet, MIT, © Nicolas Gallagher), put in its
// place by the bundler (metro.config.js). The original compiled every style and wrote its CSS
// rules into the page as soon as a module called `create`, so the first page paid for the styles
// of every screen, error view and control in the bundle (about 90 ms at phone speed, most of it
// for styles the welcome screen never draws). This one compiles a created style the first time
// it is drawn, into the same classes and the same ordered rules. Everything else is as the library
// has it.
// Copied from react-native-web 0.21.4. Drop it once StyleSheet.create defers compiling and
// inserting a style's rules to its first use (no upstream issue known: time the first page with
// the new release).
import { styleq } from 'styleq';
import { localizeStyle } from 'styleq/transform-localize-style';
import canUseDOM from 'react-native-web/dist/modules/canUseDom';
import { atomic, classic, inline } from 'react-native-web/dist/exports/StyleSheet/compiler';
import { createSheet } from 'react-native-web/dist/exports/StyleSheet/dom';
import { preprocess } from 'react-native-web/dist/exports/StyleSheet/preprocess';
import { validate } from 'react-native-web/dist/exports/StyleSheet/validate';

type Style = Record<string, unknown>;
type Styles = Record<string, Style | null | undefined>;
type Options = { writingDirection?: string } & Record<string, unknown>;
type CompiledRules = [string[], number][];

// A created style not drawn yet maps to this.
const NOT_COMPILED = {};
const staticStyleMap = new WeakMap<object, object>();
const sheet = createSheet();
const defaultPreprocessOptions = {
  shadow: true,
  textShadow: true,
};

/** A created style's compiled form, compiled and its rules inserted on the first call. */
function compiledFor(style: object): object | undefined {
  const compiled = staticStyleMap.get(style);
  if (compiled !== NOT_COMPILED) return compiled;
  const fresh = compileAndInsertAtomic(style);
  staticStyleMap.set(style, fresh);
  return fresh;
}

function customStyleq(styles: unknown, options: Options = {}) {
  const { writingDirection, ...preprocessOptions } = options;
  const isRTL = writingDirection === 'rtl';
  return styleq.factory({
    transform(style: object) {
      const compiledStyle = compiledFor(style);
      if (compiledStyle != null) {
        return localizeStyle(compiledStyle, isRTL);
      }
      return preprocess(style, { ...defaultPreprocessOptions, ...preprocessOptions });
    },
  })(styles);
}

function insertRules(compiledOrderedRules: CompiledRules) {
  compiledOrderedRules.forEach(([rules, order]) => {
    if (sheet != null) {
      rules.forEach((rule) => {
        sheet.insert(rule, order);
      });
    }
  });
}

function compileAndInsertAtomic(style: object) {
  const [compiledStyle, compiledOrderedRules] = atomic(preprocess(style, defaultPreprocessOptions));
  insertRules(compiledOrderedRules);
  return compiledStyle;
}

function compileAndInsertReset(style: object, key: string) {
  const [compiledStyle, compiledOrderedRules] = classic(style, key);
  insertRules(compiledOrderedRules);
  return compiledStyle;
}

/* ----- API ----- */

const absoluteFillObject = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
};

/**
 * create
 */
function create<T extends Styles>(styles: T): T {
  Object.keys(styles).forEach((key) => {
    const styleObj = styles[key];
    // Only compile at runtime if the style is not already compiled
    if (styleObj != null && styleObj.$$css !== true) {
      if (key.indexOf('$raw') > -1) {
        staticStyleMap.set(styleObj, compileAndInsertReset(styleObj, key.split('$raw')[0]));
      } else {
        if (process.env.NODE_ENV !== 'production') {
          validate(styleObj);
          (styles as Styles)[key] = Object.freeze(styleObj);
        }
        staticStyleMap.set(styles[key] as object, NOT_COMPILED);
      }
    }
  });
  return styles;
}

const absoluteFill = create({
  x: { ...absoluteFillObject },
}).x;

/**
 * compose
 */
function compose(style1: unknown, style2: unknown, ...more: unknown[]) {
  if (process.env.NODE_ENV !== 'production') {
    if (more.length > 0) {
      const readableStyles = [style1, style2, ...more].map((a) => flatten(a));
      throw new Error(
        `StyleSheet.compose() only accepts 2 arguments, received ${more.length + 2}: ${JSON.stringify(readableStyles)}`,
      );
    }
  }
  return [style1, style2];
}

/**
 * flatten
 */
function flatten(...styles: unknown[]): Style {
  const flatArray = styles.flat(Infinity);
  const result: Style = {};
  for (let i = 0; i < flatArray.length; i++) {
    const style = flatArray[i];
    if (style != null && typeof style === 'object') {
      Object.assign(result, style);
    }
  }
  return result;
}

/**
 * getSheet
 */
function getSheet() {
  return {
    id: sheet?.id,
    textContent: sheet?.getTextContent(),
  };
}

/**
 * resolve
 */
function StyleSheet(styles: unknown, options: Options = {}) {
  const isRTL = options.writingDirection === 'rtl';
  const styleProps = customStyleq(styles, options);
  if (Array.isArray(styleProps) && styleProps[1] != null) {
    styleProps[1] = inline(styleProps[1], isRTL);
  }
  return styleProps;
}
StyleSheet.absoluteFill = absoluteFill;
StyleSheet.absoluteFillObject = absoluteFillObject;
StyleSheet.create = create;
StyleSheet.compose = compose;
StyleSheet.flatten = flatten;
StyleSheet.getSheet = getSheet;
// `hairlineWidth` is not implemented using screen density as browsers may
// round sub-pixel values down to `0`, causing the line not to be rendered.
StyleSheet.hairlineWidth = 1;
type DevtoolsHook = { resolveRNStyle?: typeof flatten };
const devtools = canUseDOM
  ? (window as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: DevtoolsHook }).__REACT_DEVTOOLS_GLOBAL_HOOK__
  : undefined;
if (devtools) {
  devtools.resolveRNStyle = StyleSheet.flatten;
}

export default StyleSheet;
