/*
 * Covers the pure steps behind the subject picker: which ids to show, how they are grouped, and
 * what a tap answers.
 */
import { groupSubjectsByCategory, nextSubjectFilter, wantedSubjectIds } from './subjectSections';

describe('subject sections', () => {
  // `early` has no title, so its section is headed by its id.
  const categories = {
    late: { id: 'late', title: { en: 'Late' }, order: 2 },
    early: { id: 'early', order: 1 },
  };
  const subjects = {
    b: { id: 'b', category: 'late', order: 2 },
    a: { id: 'a', category: 'late', order: 1 },
    c: { id: 'c', category: 'early', order: 5 },
    lost: { id: 'lost', category: 'gone', order: 0 },
    extra: { id: 'extra', category: 'early', order: 0 },
  };

  it('groups wanted subjects under curricula, both by order, leaving unknown curricula out', () => {
    // Three things must drop out: `lost`, whose curriculum is not stored, `unknown`, which is no
    // stored subject, and `extra`, which was not asked for.
    const sections = groupSubjectsByCategory(
      ['a', 'b', 'c', 'lost', 'unknown'],
      subjects,
      categories,
      'en',
    );
    expect(sections.map((s) => [s.title, s.data.map((x) => x.id)])).toEqual([
      ['early', ['c']],
      ['Late', ['a', 'b']],
    ]);
  });

  it("lists the user's own subjects when the route names none", () => {
    // An empty parameter counts as naming no subjects, so the user's own are used.
    expect(wantedSubjectIds('', ['m1'])).toEqual(['m1']);
    expect(wantedSubjectIds('x,y', ['m1'])).toEqual(['x', 'y']);
  });

  it('clears the filter when the checked subject is tapped', () => {
    expect(nextSubjectFilter('a', 'a')).toBe('');
    expect(nextSubjectFilter('a', 'b')).toBe('b');
    expect(nextSubjectFilter(undefined, 'b')).toBe('b');
  });
});
