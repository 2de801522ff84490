/*
 * Turns an untyped stored record into a `PartnerCourse` by passing its fields through small
 * readers that check the type and fall back to an empty value. Ranking relies on this: it adds the
 * numbers and calls array methods without checking them again. `price` and `originalPrice` pass
 * through as they are, since their type is `unknown`.
 */
import type { CourseType, PartnerCourse } from './types';

const COURSE_TYPES: readonly string[] = ['regular', 'foundation', 'enrichment'];

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * NaN and the infinities read as 0 too; a NaN in a score would leave the ranking sort without a
 * usable comparison.
 */
const number = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
const texts = (value: unknown) =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/**
 * A stored course record in the shape ranking expects; fields of the wrong kind read as empty,
 * so that one malformed document cannot break the lists. Null without an id.
 */
export function partnerCourseFrom(record: Readonly<Record<string, unknown>>): PartnerCourse | null {
  const id = text(record.id);
  if (id === '') return null;
  const courseType = COURSE_TYPES.includes(text(record.courseType))
    ? (record.courseType as CourseType)
    : undefined;
  // `active` and `isFree` need the boolean true itself, so a stored 1 or "true" counts as false.
  return {
    id,
    active: record.active === true,
    categoryIds: texts(record.categoryIds),
    mivoraSubjectIds: texts(record.mivoraSubjectIds),
    ...(Array.isArray(record.chapterIds) ? { chapterIds: texts(record.chapterIds) } : {}),
    ...(courseType ? { courseType } : {}),
    title: text(record.title),
    tutorName: text(record.tutorName),
    thumbnailUrl: text(record.thumbnailUrl),
    rating: number(record.rating),
    enrolledCount: number(record.enrolledCount),
    isFree: record.isFree === true,
    price: record.price,
    originalPrice: record.originalPrice,
    url: text(record.url),
    externalId: text(record.externalId),
    partner: text(record.partner),
    partnerName: text(record.partnerName),
    subjectCode: text(record.subjectCode),
  };
}
