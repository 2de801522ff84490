import { readClientSlug } from './clientSlug';

let computed = false;
let slug: string | null = null;

/** The client's school slug, in lower case, or null; worked out once for the process. */
export function getSchoolSlug(): string | null {
  if (!computed) {
    slug = readClientSlug();
    computed = true;
  }
  return slug;
}
