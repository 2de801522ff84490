/**
 * @jest-environment jsdom
 */
import Original from 'react-native-web/dist/exports/StyleSheet';

import StyleSheet from './styleSheet.web';

type Sheet = typeof StyleSheet;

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

const drawn = (sheet: Sheet, styles: Record<string, object>, isRTL: boolean) =>
  Object.values(styles).map((style) =>
    sheet([style, { color: 'blue' }], { writingDirection: isRTL ? 'rtl' : 'ltr' }),
  );

describe('the web style sheet, compiled when first drawn', () => {
  it.each([false, true])(
    'draws created styles as the library does (right to left: %s)',
    (isRTL) => {
      const ours = StyleSheet.create(JSON.parse(JSON.stringify(STYLES)));
      const theirs = Original.create(JSON.parse(JSON.stringify(STYLES)));
      expect(drawn(StyleSheet, ours, isRTL)).toEqual(drawn(Original, theirs, isRTL));
      // Again, from what was compiled.
      expect(drawn(StyleSheet, ours, isRTL)).toEqual(drawn(Original, theirs, isRTL));
    },
  );

  it('writes a created style into the page only once it is drawn', () => {
    const styles = StyleSheet.create({ unseen: { color: '#123456' }, seen: { color: '#654321' } });
    StyleSheet(styles.seen);
    const text = () => StyleSheet.getSheet().textContent ?? '';
    expect(text()).toContain('rgba(101,67,33,1.00)');
    expect(text()).not.toContain('rgba(18,52,86,1.00)');
    const [className] = StyleSheet(styles.unseen);
    expect(text()).toContain('rgba(18,52,86,1.00)');
    expect(className).toEqual(Original(Original.create({ same: { color: '#123456' } }).same)[0]);
  });
});
