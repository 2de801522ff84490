// The edit-profile form's rules: its fields from the stored profile, the persona's role, what a
// new copy of the profile may reset, and the patch a save writes.
import type { UserProfilePatch } from '../profileWriters';
import type { Persona, StoredProfile, UserRole } from '../types';

export type EditProfileFields = { name: string; role: UserRole; persona: Persona };
export type EditProfileField = keyof EditProfileFields;

/** The form's fields as the stored profile gives them. */
export function fieldsFromProfile(profile: StoredProfile | null): EditProfileFields {
  const role = profile?.personalRole ?? profile?.role ?? 'student';
  const persona: Persona = profile?.persona ?? (role === 'teacher' ? 'teacher' : 'student');
  return { name: profile?.displayName ?? '', role, persona };
}

/** Parents and teachers both hold the teacher role. */
export function roleOfPersona(persona: Persona): UserRole {
  return persona === 'student' ? 'student' : 'teacher';
}

/**
 * The fields after a new copy of the profile arrived: those the user has changed in this visit
 * keep the user's text, the others follow the copy.
 */
export function refreshFields(
  current: EditProfileFields,
  stored: EditProfileFields,
  touched: ReadonlySet<EditProfileField>,
): EditProfileFields {
  return {
    name: touched.has('name') ? current.name : stored.name,
    role: touched.has('role') ? current.role : stored.role,
    persona: touched.has('persona') ? current.persona : stored.persona,
  };
}

/** What a save writes; a school workspace keeps its own role, so only the name and picture. */
export function editProfilePatch(
  fields: EditProfileFields,
  avatarUrl: string | null,
  storedAvatarUrl: string | undefined,
  isSchoolWorkspace: boolean,
): UserProfilePatch {
  const patch: UserProfilePatch = {
    displayName: fields.name.trim(),
    avatarUrl: avatarUrl ?? storedAvatarUrl ?? '',
  };
  if (!isSchoolWorkspace) {
    patch.role = fields.role;
    patch.persona = fields.persona;
  }
  return patch;
}
