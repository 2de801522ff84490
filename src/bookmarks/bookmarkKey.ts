// The id of a bookmark's document, made from its owner and its item so that adding the same item
// twice (a double tap, a second device) writes one record. Pure: the local back end checks it.

// "_" joins the parts and "/" would change the document's path: neither may stay in a part.
const part = (value: string) => encodeURIComponent(value).replace(/_/g, '%5F');

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isIndex = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** The document id of `uid`'s bookmark of the item that `fields` name, or null when they name none. */
export function bookmarkDocId(
  uid: string,
  fields: Readonly<Record<string, unknown>>,
): string | null {
  if (!filled(uid)) return null;
  const { type } = fields;
  let item: string | null = null;
  if (type === 'notes') {
    if (filled(fields.chapter)) item = `notes_${part(fields.chapter)}`;
  } else if (type === 'summary' || type === 'flashcard') {
    if (filled(fields.concept)) item = `${type}_${part(fields.concept)}`;
  } else if (type === undefined && isIndex(fields.questionNo)) {
    if (filled(fields.practice) && fields.assignment === undefined) {
      item = `practice_${part(fields.practice)}_${fields.questionNo}`;
    } else if (filled(fields.assignment) && fields.practice === undefined) {
      item = `assignment_${part(fields.assignment)}_${fields.questionNo}`;
    }
  }
  return item === null ? null : `${part(uid)}_${item}`;
}
