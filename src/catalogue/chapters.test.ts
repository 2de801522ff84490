/*
 * Checks chapter grouping as a pure function on fixed records, then the section, chapter and count
 * reads against an in-process back end. Those reads go through the real stores, which are shared
 * by the whole module, so each test starts with cleared stores and a new engine. Documents are
 * written straight into the engine's database, the sync functions run, and the assertions look at
 * the store content and the recorded queries.
 */
import { connectInProcess, createEngine } from '../../local-backend/engine';
import type { AccessRequest } from '../../local-backend/engine/types';
import { configureBackend } from '@/platform/backend';

import { countChapters, groupChaptersBySection, syncChapterList, syncSections } from './chapters';
import { useChapterCountsStore, useChaptersStore, useSectionsStore } from './stores';
import type { Chapter, Section } from './types';

type QueryRequest = Extract<AccessRequest, { kind: 'query' }>;

/** An in-process back end that answers every query and records it; `refuse` fails chosen ones. */
function startTestBackend() {
  const queries: QueryRequest[] = [];
  // The rules call `control.refuse` afresh for each query, so a test can replace it after the
  // engine has been built.
  const control = { refuse: (_request: QueryRequest) => false };
  const engine = createEngine({
    rules: (request) => {
      if (request.kind !== 'query') return true;
      queries.push(request);
      return !control.refuse(request);
    },
  });
  const backend = configureBackend({ kind: 'local', connection: connectInProcess(engine) });
  return { engine, queries, control, dispose: () => backend.dispose() };
}

describe('grouping chapters by section', () => {
  const subjects = { math: { id: 'math' } };
  const sections: Record<string, Section> = {
    late: { id: 'late', subject: 'math', order: 2 },
    early: { id: 'early', subject: 'math', order: 1 },
  };
  // `c3` comes first although its section sorts last, and `c2` precedes the two chapters numbered
  // 1, so the expected order can only result from sorting. `lost` names a section that isn't
  // stored, `bare` names none, and `other` belongs to another subject; their number 0 would put
  // them first if they slipped through.
  const chapters: Record<string, Chapter> = {
    c3: { id: 'c3', subject: 'math', section: 'late', chapterNo: 1 },
    c2: { id: 'c2', subject: 'math', section: 'early', chapterNo: 2 },
    c1a: { id: 'c1a', subject: 'math', section: 'early', chapterNo: 1 },
    c1b: { id: 'c1b', subject: 'math', section: 'early', chapterNo: 1 },
    lost: { id: 'lost', subject: 'math', section: 'gone', chapterNo: 0 },
    bare: { id: 'bare', subject: 'math', chapterNo: 0 },
    other: { id: 'other', subject: 'physics', section: 'early', chapterNo: 0 },
  };

  it('orders by section then chapter number, keeping ties and hiding sectionless chapters', () => {
    const { subject, sections: groups } = groupChaptersBySection(
      'math',
      subjects,
      sections,
      chapters,
    );
    expect(subject).toBe(subjects.math);
    expect(groups.map((g) => [g.section.id, g.chapters.map((c) => c.id)])).toEqual([
      ['early', ['c1a', 'c1b', 'c2']],
      ['late', ['c3']],
    ]);
  });

  it('shows nothing until the subject itself is stored', () => {
    // The empty string and undefined stop at the missing id; `physics` has a chapter in the
    // fixture but no subject record.
    for (const id of ['', 'physics', undefined]) {
      expect(groupChaptersBySection(id, subjects, sections, chapters)).toEqual({
        subject: null,
        sections: [],
      });
    }
  });
});

describe("reading a subject's sections and chapters", () => {
  let backend: ReturnType<typeof startTestBackend>;
  beforeEach(() => {
    backend = startTestBackend();
    useChaptersStore.getState().clear();
    useSectionsStore.getState().clear();
    useChapterCountsStore.getState().clear();
  });
  afterEach(() => backend.dispose());

  const live = { published: true, deleted: false };

  it("drops the subject's unpublished records and leaves other subjects alone", async () => {
    const otherChapter = { id: 'p1', subject: 'physics', section: 's9' };
    useChaptersStore.getState().setData({
      old: { id: 'old', subject: 'math', section: 's1' },
      p1: otherChapter,
    });
    useSectionsStore.getState().setData({ gone: { id: 'gone', subject: 'math' } });
    // `published: false` has to follow the spread, since the later key wins over the one in
    // `live`.
    backend.engine.db.set('chapters/old', {
      subject: 'math',
      section: 's1',
      ...live,
      published: false,
    });
    backend.engine.db.set('chapters/c1', { subject: 'math', section: 's1', chapterNo: 1, ...live });
    backend.engine.db.set('chapters/c2', {
      subject: 'math',
      section: 's1',
      ...live,
      deleted: true,
    });
    backend.engine.db.set('sections/s1', { subject: 'math', order: 1, ...live });

    // The two reads write to different stores, so neither depends on the other finishing first.
    await Promise.all([syncChapterList('math'), syncSections('math')]);

    const chapters = useChaptersStore.getState().data;
    expect(Object.keys(chapters).sort()).toEqual(['c1', 'p1']);
    // `toBe` checks identity: the other subject's record must be the same object, not a copy.
    expect(chapters.p1).toBe(otherChapter);
    expect(chapters.c1).toMatchObject({ id: 'c1', section: 's1', chapterNo: 1 });
    expect(Object.keys(useSectionsStore.getState().data)).toEqual(['s1']);
  });

  it('keeps the previous copy when a read fails', async () => {
    const held = { id: 'c1', subject: 'math' };
    useChaptersStore.getState().setData({ c1: held });
    // The refusal rejects `getDocs` before the store is touched, which is why the held object
    // survives unchanged.
    backend.control.refuse = () => true;
    await expect(syncChapterList('math')).rejects.toBeDefined();
    expect(useChaptersStore.getState().data.c1).toBe(held);
  });

  it('counts published chapters once per subject at a time and stores the count', async () => {
    backend.engine.db.set('chapters/c1', { subject: 'math', ...live });
    backend.engine.db.set('chapters/c2', { subject: 'math', ...live });
    backend.engine.db.set('chapters/c3', { subject: 'math', ...live, published: false });
    // The second call starts while `math` is still marked as in flight and returns at once. Its
    // clock value 43 is therefore never stored, and only one query is recorded. The count is 2
    // because `c3` is unpublished.
    await Promise.all([countChapters('math', () => 42), countChapters('math', () => 43)]);
    expect(useChapterCountsStore.getState().data.math).toEqual({
      id: 'math',
      count: 2,
      fetchedAt: 42,
    });
    expect(backend.queries.filter((q) => q.path === 'chapters')).toHaveLength(1);
  });
});
