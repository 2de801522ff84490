// Member lists read into invitation entries: CSV, plain text and .xlsx workbooks, whatever the
// column order, told by the header row or, without one, by what the cells hold. Other kinds
// (PDF, Word, pictures) are not read here.
import { emptyQuery } from '../../src/platform/backend/model/query';
import type { ModelMap } from '../../src/platform/backend/model/values';
import { MAX_TOTAL_BASE64_CHARS } from '../../src/platform/uploads/uploadLimits';
import { callableError, type Engine } from '../engine';
import { createRelations, text } from '../rules/relations';
import { readListEntries, type ReadFailure } from './fileText';
import { MAX_LIST_ENTRIES, type MemberEntry } from './memberListRows';
import { payloadOf, requireCaller } from './shared';

/**
 * Bounds one call. The number of people is limited separately, over all its files together.
 */
export const MAX_LIST_FILES = 10;

/**
 * Node's Base64 decoder skips characters it does not know instead of throwing, so `filesOf` has to
 * check the alphabet before the text gets here.
 */
function decodeBase64(base64: string): Uint8Array {
  return new Uint8Array(Buffer.from(base64, 'base64'));
}

type ListFile = { base64: string; mimeType: string; name: string; size: number };

/**
 * Checks the whole list before any file is decoded, so one bad file refuses the call before
 * reading starts.
 */
function filesOf(payload: Record<string, unknown>): ListFile[] {
  const files = payload.files;
  if (!Array.isArray(files) || files.length === 0 || files.length > MAX_LIST_FILES) {
    throw callableError('invalid-argument', `"files" must hold 1 to ${MAX_LIST_FILES} files.`);
  }
  let total = 0;
  return files.map((file: unknown) => {
    // A null or undefined item becomes an empty object, which then fails the Base64 check with a
    // proper error instead of a TypeError.
    const f = (file ?? {}) as Record<string, unknown>;
    if (typeof f.base64 !== 'string' || !/^[A-Za-z0-9+/]*={0,2}$/.test(f.base64)) {
      throw callableError('invalid-argument', 'Each file needs its content as base64.');
    }
    // Counts Base64 characters, not bytes, over all files so far: 4 characters carry 3 bytes.
    total += f.base64.length;
    if (total > MAX_TOTAL_BASE64_CHARS) {
      throw callableError('invalid-argument', 'The files are too large.', {
        reason: 'payload-too-large',
      });
    }
    // The caller's type, name and size are only claims: a missing or mistyped one falls back to ''
    // or 0 rather than refusing the file.
    return {
      base64: f.base64,
      mimeType: typeof f.mimeType === 'string' ? f.mimeType : '',
      name: typeof f.name === 'string' ? f.name.slice(0, 255) : '',
      size: typeof f.size === 'number' ? f.size : 0,
    };
  });
}

/**
 * The Record type makes the compiler ask for a reason here whenever ReadFailure gains a member.
 */
const LIST_FAILURES: Record<ReadFailure, string> = {
  unreadable: 'unreadable-list',
  'too-large': 'member-list-too-long',
  'too-heavy': 'file-too-heavy',
  busy: 'host-busy',
};

// What the reader concluded of a file that is not a list it reads.
const REFUSALS = {
  unsupported: ['Unsupported student-list file type', 'unsupported-file'],
  'not-a-list': [
    'Only CSV, text and .xlsx lists are read here; export the list as one of them.',
    'unreadable-list',
  ],
  'not-text': ['The file is not text, whatever its name or type says.', 'list-not-text'],
} as const;

/**
 * Two layers of outcome are told apart: `read.ok` is false when reading itself failed, while a
 * successful read may still conclude that the file is no list. Both end as a callable error with a
 * `reason`; only entries are returned.
 */
async function entriesOfFile(file: ListFile, mode: 'student' | 'teacher'): Promise<MemberEntry[]> {
  const read = await readListEntries(decodeBase64(file.base64), file, mode);
  if (!read.ok) {
    // Only a busy host gives resource-exhausted, since the same file may succeed later; the other
    // failures lie with the file.
    throw callableError(
      read.failure === 'busy' ? 'resource-exhausted' : 'invalid-argument',
      read.failure === 'unreadable' ? 'The list could not be read.' : read.message,
      { reason: LIST_FAILURES[read.failure] },
    );
  }
  const reading = read.value;
  if (reading.kind === 'entries') return reading.entries;
  if (reading.kind === 'encoding') {
    throw callableError(
      'invalid-argument',
      `The list is saved as ${reading.encoding}, which cannot be read as written; save it as CSV UTF-8.`,
      { reason: 'list-encoding', encoding: reading.encoding },
    );
  }
  // Entries and encodings are handled above, so the remaining kinds are the keys of REFUSALS.
  const [message, reason] = REFUSALS[reading.kind];
  throw callableError('invalid-argument', message, { reason });
}

export function registerMemberListFunctions(engine: Engine): void {
  const { db, functions } = engine;
  const relations = createRelations({
    getDoc: (path) => db.get(path),
    queryDocs: (spec) => db.query(spec),
  });

  // Reads the files one after another, in payload order, and joins their entries. Each file may
  // hold up to the limit by itself, so the sum is checked again here: files of 1200 and 900 people
  // make 2100, over 2000, and the call is refused. An error in one file discards the entries of
  // those before it.
  const read = async (payload: Record<string, unknown>, mode: 'student' | 'teacher') => {
    const entries: MemberEntry[] = [];
    for (const file of filesOf(payload)) {
      entries.push(...(await entriesOfFile(file, mode)));
      if (entries.length > MAX_LIST_ENTRIES) {
        throw callableError(
          'invalid-argument',
          `A list holds at most ${MAX_LIST_ENTRIES} people.`,
          {
            reason: 'member-list-too-long',
          },
        );
      }
    }
    return entries;
  };

  functions.register('uploadStudentList', async (data, context) => {
    const { uid } = requireCaller(context);
    // The role is checked before the payload is looked at, so a refused caller costs no decoding.
    if (!relations.isTeacher(uid)) {
      throw callableError('permission-denied', 'Only a teacher can import a student list.');
    }
    // Keeps only the fields a student has. Spreading undefined adds nothing, so an absent field
    // has no key in the result.
    const result = (await read(payloadOf(data), 'student')).map(
      ({ name, email, password, className, classNumber }) => ({
        ...(name && { name }),
        ...(email && { email }),
        ...(password && { password }),
        ...(className && { className }),
        ...(classNumber && { classNumber }),
      }),
    );
    return { result };
  });

  functions.register('uploadTeacherList', async (data, context) => {
    const { uid } = requireCaller(context);
    const payload = payloadOf(data);
    const school = payload.school;
    // The right is bound to the school named in the payload: administering another school does not
    // count.
    if (typeof school !== 'string' || school === '' || !relations.isSchoolAdmin(uid, school)) {
      throw callableError('permission-denied', 'Only a school administrator can import teachers.');
    }
    // Subjects are named by title in any language, or by id.
    const subjectIds = new Map<string, string>();
    for (const doc of db.query(emptyQuery('subjects'))) {
      const id = doc.path.slice('subjects/'.length);
      if (doc.data.deleted === true) continue;
      // Keys are lower-cased for lookup while the value keeps the id's own case. When two subjects
      // share a title, the later one in the query takes it.
      subjectIds.set(id.toLowerCase(), id);
      const titles = (doc.data.title ?? {}) as ModelMap;
      for (const title of Object.values(titles)) {
        if (text(title) !== '') subjectIds.set(text(title).toLowerCase(), id);
      }
    }
    // Chinese and Japanese commas separate too, but spaces do not: "1A、1B, 1A" gives 1A, 1B, 1A,
    // and the Set below leaves 1A, 1B.
    const split = (value: string | undefined) =>
      (value ?? '')
        .split(/[,;、，\n]/)
        .map((part) => part.trim())
        .filter((part) => part !== '');
    // A subject that matches no id or title is dropped without an error, and two names of one
    // subject give its id once. Classes are kept as written, so "1a" and "1A" stay two. Both lists
    // are present even when empty.
    const result = (await read(payload, 'teacher')).map(
      ({ name, email, password, subjects, classes }) => ({
        ...(name && { name }),
        ...(email && { email }),
        ...(password && { password }),
        subjects: [
          ...new Set(
            split(subjects)
              .map((s) => subjectIds.get(s.toLowerCase()))
              .filter((id): id is string => !!id),
          ),
        ],
        classes: [...new Set(split(classes))],
      }),
    );
    return { result };
  });
}
