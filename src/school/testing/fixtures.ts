import type { School } from '../types';

/** A school record with the given fields over plain defaults. */
export function makeSchool(id: string, fields: Partial<School> = {}): School {
  return {
    id,
    name: `School ${id}`,
    logoUrl: '',
    owner: 'owner',
    admins: [],
    teachers: [],
    students: [],
    deleted: false,
    createdAt: 1_000,
    ...fields,
  };
}
