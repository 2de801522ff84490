// Callables of a school-branded client: the school's public branding by slug, answered before
// anyone signs in, and whether an e-mail belongs to one of its members.
import { emptyQuery } from '../../src/platform/backend/model/query';
import type { ModelMap } from '../../src/platform/backend/model/values';
import { callableError, normalizeEmail, type Engine } from '../engine';
import { payloadOf, requireCaller } from './shared';

type Found = { id: string; data: ModelMap };

function requiredText(payload: Record<string, unknown>, key: string): string {
  const value = payload[key];
  if (typeof value !== 'string' || value.trim() === '') {
    throw callableError('invalid-argument', `"${key}" must be a non-empty text.`);
  }
  return value.trim();
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

export function registerSchoolFunctions(engine: Engine): void {
  const { db, auth, functions } = engine;

  const live = (collection: string, school?: string): Found[] =>
    db
      .query(emptyQuery(collection))
      .map((doc) => ({ id: doc.path.slice(collection.length + 1), data: doc.data }))
      .filter(
        ({ data }) => data.deleted !== true && (school === undefined || data.school === school),
      );

  // A stored slug is compared after lower-casing it, as the client does.
  const schoolBySlug = (slug: string): Found | undefined => {
    const wanted = slug.toLowerCase();
    return live('schools').find(
      ({ data }) => typeof data.slug === 'string' && data.slug.toLowerCase() === wanted,
    );
  };

  // Only what a sign-in screen shows: nothing about the school's people.
  functions.register('getSchoolBySlug', (data) => {
    const school = schoolBySlug(requiredText(payloadOf(data), 'slug'));
    if (!school) return { school: null };
    const { name, logoUrl } = school.data;
    return {
      school: {
        name: typeof name === 'string' ? name : '',
        logoUrl: typeof logoUrl === 'string' ? logoUrl : '',
      },
    };
  });

  // A member: an account listed among the school's people, or someone invited into it whose
  // live link carries the address (they may not have an account yet). Asked by a signed-in
  // person about their own address, or by the school's staff about anyone.
  functions.register('checkSchoolMemberEmail', (data, context) => {
    const caller = requireCaller(context);
    const payload = payloadOf(data);
    const slug = requiredText(payload, 'slug');
    const email = normalizeEmail(requiredText(payload, 'email'));
    const school = schoolBySlug(slug);
    const ownEmail = auth.getUser(caller.uid)?.email;
    const isOwn = !!ownEmail && normalizeEmail(ownEmail) === email;
    const staff = school
      ? [text(school.data.owner), ...texts(school.data.admins), ...texts(school.data.teachers)]
      : [];
    if (!isOwn && !staff.includes(caller.uid)) {
      throw callableError(
        'permission-denied',
        'Only the address owner or the school staff may ask about it.',
      );
    }
    if (!school) return { member: false };

    const uid = auth.getUserByEmail(email)?.uid;
    if (uid) {
      const people = new Set([
        ...texts(school.data.teachers),
        ...texts(school.data.students),
        ...texts(school.data.admins),
      ]);
      if (people.has(uid)) return { member: true };
    }
    const linkEmail = (link: ModelMap, profile: string): string | null => {
      const value = (link[profile] as ModelMap | undefined)?.email;
      return typeof value === 'string' ? normalizeEmail(value) : null;
    };
    const isInvited =
      live('teachers', school.id).some(
        ({ data: link }) => linkEmail(link, 'teacherProfile') === email,
      ) ||
      live('students', school.id).some(
        ({ data: link }) => linkEmail(link, 'studentProfile') === email,
      );
    return { member: isInvited };
  });
}
