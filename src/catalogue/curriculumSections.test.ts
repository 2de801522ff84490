/*
 * Checks how curricula are grouped into titled sections for a picker, and how a country code is
 * derived from the device's time zone and locales. The section cases override parts of one shared
 * input and compare only titles and row ids. The country cases pass in a fake device, so the
 * results do not depend on the machine running them.
 */
import {
  buildCurriculumSections,
  getUserCountry,
  ZONE_COUNTRIES,
  type CurriculumSectionInput,
} from './curriculumSections';

/**
 * The lower-case 'hk' and the group without a country are deliberate inputs for the country
 * ordering case.
 */
const groups = {
  uk: { id: 'uk', title: { en: 'United Kingdom' }, country: 'GB', order: 1 },
  hk: { id: 'hk', title: { en: 'Hong Kong', zh: '香港' }, country: 'hk', order: 2 },
  intl: { id: 'intl', title: { en: 'International' }, order: 0 },
};
const categories = {
  gcse: { id: 'gcse', title: { en: 'GCSE' }, categoryGroup: 'uk', order: 2 },
  alevel: { id: 'alevel', title: { en: 'A Level' }, categoryGroup: 'uk', order: 1 },
  dse: { id: 'dse', title: { en: 'HKDSE', zh: '中學文憑' }, categoryGroup: 'hk', order: 1 },
  ib: { id: 'ib', title: { en: 'IB Diploma' }, categoryGroup: 'intl', order: 1 },
  stray: { id: 'stray', title: { en: 'Stray' }, categoryGroup: 'none', order: 1 },
};
/**
 * 'stray' names a group that does not exist, so it can only show up among the pinned rows, and
 * 'gone' has no category at all.
 */
const base: CurriculumSectionInput = {
  groups,
  categories,
  schoolCategories: null,
  language: 'en',
  pinMyCurricula: true,
  multiple: false,
  curricula: { dse: { order: 1 }, stray: { order: 0 }, gone: { order: 2 } },
  country: '',
};
/**
 * The merge is shallow: an override replaces a whole field, and `curricula: undefined` removes the
 * user's list.
 */
const shape = (input: Partial<CurriculumSectionInput>) =>
  buildCurriculumSections({ ...base, ...input }).map((s) => [s.title, s.data.map((c) => c.id)]);

describe('curriculum sections', () => {
  it('pins the user curricula once, then groups by order with rows by order', () => {
    // Pinned dse is not repeated under its own group, which leaves Hong Kong without rows and so
    // without a section.
    expect(shape({})).toEqual([
      ['mySubjects.myCurricula', ['stray', 'dse']],
      ['International', ['ib']],
      ['United Kingdom', ['alevel', 'gcse']],
    ]);
  });

  it("puts the user's country's groups first, whatever the case of their code", () => {
    expect(shape({ country: 'HK', curricula: undefined }).map(([title]) => title)).toEqual([
      'Hong Kong',
      'International',
      'United Kingdom',
    ]);
  });

  it('searches display and English titles and stops pinning; blank queries count as empty', () => {
    // The query is trimmed and matches the English title, though the section title is in Chinese.
    expect(shape({ query: ' hkdse ', language: 'zh' })).toEqual([['香港', ['dse']]]);
    expect(shape({ query: '   ' })[0][0]).toBe('mySubjects.myCurricula');
  });

  it('never pins in multiple mode and keeps to the school list', () => {
    expect(shape({ multiple: true, schoolCategories: ['dse', 'ib'] })).toEqual([
      ['International', ['ib']],
      ['Hong Kong', ['dse']],
    ]);
    // The user's own curricula are outside this school's list, so nothing is pinned.
    expect(shape({ schoolCategories: ['gcse'] })).toEqual([['United Kingdom', ['gcse']]]);
  });
});

describe('the device country', () => {
  const device = (zone: string | (() => never), locales: object[] = []) => ({
    timeZone: typeof zone === 'function' ? zone : () => zone,
    locales: () => locales,
  });
  // A known zone wins over the locale's region, so the first row gives HK and not GB.
  it.each([
    ['a known zone', device('Asia/Hong_Kong', [{ regionCode: 'GB' }]), 'HK'],
    ['an alias zone', device('Asia/Calcutta'), 'IN'],
    [
      'an unknown zone: the region',
      device('Europe/Sofia', [{ regionCode: 'gb', languageTag: 'en-GB' }]),
      'GB',
    ],
    ['a tag without region', device('Europe/Sofia', [{ languageTag: 'zh-Hant-TW' }]), 'TW'],
    ['a language alone', device('Europe/Sofia', [{ languageTag: 'en' }]), ''],
    [
      'a throwing zone, no locales',
      device(() => {
        throw new Error('no Intl');
      }),
      '',
    ],
  ])('%s', (_, region, expected) => {
    expect(getUserCountry(region)).toBe(expected);
  });

  it('knows 121 zones of 88 countries', () => {
    // Several zones share a country, so both totals must be updated when the table changes.
    expect(Object.keys(ZONE_COUNTRIES)).toHaveLength(121);
    expect(new Set(Object.values(ZONE_COUNTRIES)).size).toBe(88);
  });
});
