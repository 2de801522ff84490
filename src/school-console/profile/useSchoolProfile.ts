// The school profile page's one data hook: the active school, the administrator's edits over it,
// the logo's pick and crop, and the save.
import { randomUUID } from '@/platform/random';
import { useCallback, useRef, useState, type RefObject } from 'react';

import { useTranslation } from '@/i18n';
import { pickOriginalImage } from '@/platform/uploads';
import {
  updateSchoolProfile,
  useActiveSchool,
  useSchoolsStore,
  type MonthDay,
  type School,
} from '@/school';
import { toast, type AlertSheetHandle } from '@/ui';

import type { LogoCropSheetHandle } from './logo';
import {
  addTerm,
  checkSave,
  EMPTY_FORM,
  hasChanges,
  logoToUpload,
  removeTerm,
  renameTerm,
  savedRecord,
  setTermDate,
  valuesInEffect,
  withYearEnd,
  type ProfileFields,
  type ProfileForm,
} from './profileRules';
import { uploadLogo } from './uploadLogo';

/**
 * The edits together with the id of the school they were made for, so that a form left from
 * another school can be recognised and ignored.
 */
type HeldForm = { schoolId: string; form: ProfileForm };

/** The sheets the content draws and the picking opens. */
export type SchoolProfileSheets = {
  alert: RefObject<AlertSheetHandle | null>;
  crop: RefObject<LogoCropSheetHandle | null>;
};

/**
 * Edits are held apart from the stored record. `values` is that record with the edits laid over
 * it, and the store itself changes only in `save`, after the backend has accepted the write.
 */
export function useSchoolProfile(sheets: SchoolProfileSheets) {
  const { t } = useTranslation();
  const school = useActiveSchool();
  const schoolId = school?.id ?? '';
  const [held, setHeld] = useState<HeldForm>({ schoolId, form: EMPTY_FORM });
  const [saving, setSaving] = useState(false);
  // A ref beside the state: `saving` is new only at the next render, so two quick presses could
  // both read false there, while the ref stops the second at once.
  const savingRef = useRef(false);

  // The edits belong to one school: another active school starts from its own record.
  const form = held.schoolId === schoolId ? held.form : EMPTY_FORM;
  // Reads the record from the store when called, and does nothing for an id without one. The
  // functional update lets several changes before a render build on each other.
  const change = useCallback(
    (update: (school: School, form: ProfileForm) => ProfileForm, forSchool = schoolId) => {
      const record = useSchoolsStore.getState().data[forSchool];
      if (!record) return;
      setHeld((prev) => {
        const current = prev.schoolId === forSchool ? prev.form : EMPTY_FORM;
        return { schoolId: forSchool, form: update(record, current) };
      });
    },
    [schoolId],
  );
  // Clears the form only if it still belongs to `forSchool`, so a save that ends after a switch of
  // school leaves the other school's edits alone.
  const reset = useCallback(
    (forSchool = schoolId) =>
      setHeld((prev) =>
        prev.schoolId === forSchool ? { schoolId: forSchool, form: EMPTY_FORM } : prev,
      ),
    [schoolId],
  );

  const values = school ? valuesInEffect(school, form.edits) : null;
  const changed = school ? hasChanges(school, form.edits) : false;

  const setName = (name: string) =>
    change((_s, f) => ({ ...f, edits: { ...f.edits, name }, nameError: '' }));
  const removeLogo = () => change((_s, f) => ({ ...f, edits: { ...f.edits, logo: null } }));
  // Holds the local address of the cropped file; the upload waits for `save`.
  const onCropped = (uri: string) =>
    change((_s, f) => ({ ...f, edits: { ...f.edits, logo: uri } }));
  const setYearEnd = (end: 'start' | 'end', value: MonthDay) =>
    change((s, f) => withYearEnd(s, f, end, value));
  const addNewTerm = () => change((s, f) => addTerm(s, f, randomUUID()));
  const renameOneTerm = (id: string, name: string) => change((s, f) => renameTerm(s, f, id, name));
  const setOneTermDate = (id: string, end: 'start' | 'end', value: MonthDay) =>
    change((s, f) => setTermDate(s, f, id, end, value));
  const removeOneTerm = (id: string) => change((s, f) => removeTerm(s, f, id));

  const pickLogo = async () => {
    // A rejected pick becomes null and ends in the error toast, while a refused permission arrives
    // as a result with `granted` false and opens the alert.
    const pick = await pickOriginalImage().catch(() => null);
    if (!pick) {
      toast.show({ type: 'error', text1: t('common.error') });
      return;
    }
    if (!pick.granted) {
      sheets.alert.current?.open(
        t('editor.permissionRequired'),
        t('editor.galleryPermissionMessage'),
      );
      return;
    }
    const picture = pick.files[0];
    if (picture) sheets.crop.current?.open(picture.uri);
  };

  const save = async () => {
    if (!school || savingRef.current) return;
    // The save finishes for the school it began with, whatever becomes active meanwhile.
    const startedWith = school;
    const check = checkSave(startedWith, form);
    if (!check.ok) {
      // A refused save writes nothing. The form returned by the check replaces the held one, and
      // its errors reach the page as `nameError` and `termErrors`.
      change(() => check.form, startedWith.id);
      return;
    }
    savingRef.current = true;
    setSaving(true);
    try {
      const upload = logoToUpload(startedWith, form.edits);
      const logo = valuesInEffect(startedWith, form.edits).logo;
      // The upload has to finish first, because its download address goes into the record. With
      // nothing to upload the logo in effect is kept, and null is saved as an empty string.
      const fields: ProfileFields = {
        name: check.name,
        logoUrl: upload !== null ? await uploadLogo(startedWith.id, upload) : (logo ?? ''),
        schoolYear: valuesInEffect(startedWith, form.edits).schoolYear,
        schoolTerms: check.terms,
      };
      // The backend comes before the store: if the write fails, `setItem` and `reset` are skipped
      // and the edits stay in the form for another try.
      await updateSchoolProfile(startedWith.id, fields);
      useSchoolsStore.getState().setItem(startedWith.id, savedRecord(startedWith, fields));
      reset(startedWith.id);
      toast.show({ type: 'success', text1: t('schoolProfile.saved') });
    } catch {
      toast.show({ type: 'error', text1: t('common.error') });
    } finally {
      // Released on success and failure alike; otherwise one failed save would block the later
      // ones.
      savingRef.current = false;
      setSaving(false);
    }
  };

  const cancel = () => reset();

  return {
    school,
    values,
    nameError: form.nameError,
    termErrors: form.termErrors,
    changed,
    saving,
    setName,
    removeLogo,
    pickLogo,
    onCropped,
    setYearEnd,
    addTerm: addNewTerm,
    renameTerm: renameOneTerm,
    setTermDate: setOneTermDate,
    removeTerm: removeOneTerm,
    save,
    cancel,
  };
}

export type SchoolProfileModel = ReturnType<typeof useSchoolProfile>;
