/**
 * @jest-environment jsdom
 */
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import { atomic } from 'react-native-web/dist/exports/StyleSheet/compiler';
import { preprocess } from 'react-native-web/dist/exports/StyleSheet/preprocess';
import { localizeStyle } from 'styleq/transform-localize-style';

// One of each kind the compiler treats apart: shorthands and longhands, shadows, transforms,
// logical sides, numbers that take units and ones that do not.
const STYLES = {
  box: { margin: 4, marginTop: 8, padding: 2, flex: 1, borderRadius: 6, borderWidth: 1 },
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  text: {
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '500',
    textShadowColor: 'red',
    textShadowRadius: 1,
  },
  moved: { transform: [{ translateX: 4 }, { scale: 1.5 }], opacity: 0.5, zIndex: 2 },
  sides: { start: 3, marginEnd: 5, paddingStart: 1, borderStartWidth: 2 },
};

/** The classes the compiler gives a style, and the rules it writes for them. */
function compiled(style: object, isRTL = false) {
  // Both flags match the options that created styles are compiled with, so the shadow entries give
  // the same classes here as when drawn.
  const [classes, rules] = atomic(preprocess(style, { shadow: true, textShadow: true }));
  // Drops the $$css marker and values that are not strings, leaving names that can be compared
  // with a drawn className.
  const names = Object.entries(localizeStyle(classes, isRTL))
    .filter(([key, value]) => key !== '$$css' && typeof value === 'string')
    .map(([, value]) => value as string);
  return { names, rules: rules.flatMap(([text]) => text) };
}

const sheetText = () => StyleSheet.getSheet().textContent ?? '';
const classesOf = (className: string) => className.split(' ').filter(Boolean).sort();

describe('the web style sheet, compiled when first drawn', () => {
  it('writes a created style into the page only once it is drawn, with the classes the compiler gives it', () => {
    // create keys its map by object and freezes what it is given outside production, so it gets a
    // deep copy and STYLES stays untouched.
    const styles = StyleSheet.create(JSON.parse(JSON.stringify(STYLES)) as typeof STYLES);
    for (const [name, style] of Object.entries(STYLES)) {
      const { names, rules } = compiled(style);
      // None of the style's rules may be in the sheet yet. The sheet outlives a single test, so no
      // two entries of STYLES may share a rule, and this test has to run before the one below,
      // which draws the same styles.
      expect([name, rules.filter((rule) => sheetText().includes(rule))]).toEqual([name, []]);
      const [className, inline] = StyleSheet(styles[name as keyof typeof STYLES]);
      expect([name, classesOf(className as string), inline]).toEqual([name, names.sort(), null]);
      expect([name, rules.filter((rule) => !sheetText().includes(rule))]).toEqual([name, []]);
    }
  });

  it.each([false, true])(
    'draws a created style with the classes the compiler gives it, each time (right to left: %s)',
    (isRTL) => {
      const styles = StyleSheet.create(JSON.parse(JSON.stringify(STYLES)) as typeof STYLES);
      const options = { writingDirection: isRTL ? 'rtl' : 'ltr' };
      for (const [name, style] of Object.entries(STYLES)) {
        const expected = compiled(style, isRTL).names.sort();
        // The first round compiles the style; the second finds its classes already in the map.
        for (const time of [1, 2]) {
          const [className, inline] = StyleSheet(
            [styles[name as keyof typeof STYLES], { color: 'blue' }],
            options,
          );
          expect([name, time, classesOf(className as string)]).toEqual([name, time, expected]);
          // The colour object never went through create, so it comes back as an inline style with
          // its value normalised and adds no class to the expected ones.
          expect(inline).toEqual({ color: 'rgba(0,0,255,1.00)' });
        }
      }
    },
  );
});
