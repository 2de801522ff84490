// The school profile form, one content for phones and desktops: the logo, the name, the school
// year and the named terms, with Cancel and Save.
import { useRef, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { MonthDay, SchoolTerm } from '@/school';
import { Button, headingLevel, Input, useButtonIconColor, useTheme } from '@/ui';
import { UserAvatar } from '@/ui/cards';
import { CheckIcon, PlusIcon, TrashIcon, UploadIcon, XIcon } from '@/ui/icons';
import { AlertSheet, type AlertSheetHandle } from '@/ui/sheets';

import { LogoCropSheet, type LogoCropSheetHandle } from './logo';
import { MonthDayPicker } from './MonthDayPicker';
import { useSchoolProfile, type SchoolProfileModel } from './useSchoolProfile';

/**
 * Shared frame of the form's sections. Its heading is level 2, beneath the level 1 page title, and
 * the hint's Text is left out altogether when no hint is passed.
 */
function Field({ label, hint, children }: { label: string; hint?: string; children: ReactNode }) {
  return (
    <View className="gap-3 p-3 lg:p-4">
      <View className="gap-1">
        <Text
          accessibilityRole="header"
          {...headingLevel(2)}
          className="text-base font-semibold text-content"
        >
          {label}
        </Text>
        {hint ? <Text className="text-sm text-content-subtle">{hint}</Text> : null}
      </View>
      {children}
    </View>
  );
}

/**
 * Holds no dates itself: a pick goes up through onChange with the name of the end it belongs to,
 * and the new value comes back as start or end. Neither date is compared with the other here.
 */
function RangePickers({
  start,
  end,
  onChange,
  labelSuffix = '',
}: {
  start: MonthDay;
  end: MonthDay;
  /**
   * The first argument says which of the two dates was picked, so 'start' is as valid as 'end';
   * the second is the new date.
   */
  onChange: (end: 'start' | 'end', value: MonthDay) => void;
  /**
   * Joined to the accessible labels alone. The school year passes none, while each term passes its
   * name or number so that several From and To pairs can be told apart.
   */
  labelSuffix?: string;
}) {
  const { t } = useTranslation();
  const from = t('schoolProfile.from');
  const to = t('schoolProfile.to');
  // Each picker gets the plain word as leadingLabel and the suffixed one as label: for a term
  // named Autumn these are the translated "from" and the same text followed by " · Autumn".
  return (
    <View className="flex-row gap-3">
      <MonthDayPicker
        value={start}
        onChange={(value) => onChange('start', value)}
        label={from + labelSuffix}
        leadingLabel={from}
      />
      <MonthDayPicker
        value={end}
        onChange={(value) => onChange('end', value)}
        label={to + labelSuffix}
        leadingLabel={to}
      />
    </View>
  );
}

/**
 * Shows the logo with a remove button over its corner and a pick button below. Both call the model
 * and are disabled while it saves, so neither can change the logo in the middle of a save.
 */
function LogoField({ model }: { model: SchoolProfileModel }) {
  const { t } = useTranslation();
  // The assertion holds because SchoolProfileContent returns null until values exist. Rendering
  // this field from anywhere else needs the same check first.
  const values = model.values!;
  // All three colours are read on every render, though not all are used at once: hooks may not be
  // called inside the branches below that depend on the logo.
  const replaceColor = useButtonIconColor('outline');
  const uploadColor = useButtonIconColor('secondary');
  const closeColor = useButtonIconColor('frosted');
  // Decides three things together: whether the remove button appears, whether the pick button says
  // replace or upload, and which variant and icon colour that button takes. The variant and the
  // colour must change as a pair.
  const hasLogo = values.logo !== null;
  return (
    <Field label={t('schoolProfile.logoLabel')} hint={t('schoolProfile.logoHint')}>
      <View className="items-center gap-3">
        <View>
          <UserAvatar
            displayName={values.name}
            avatarUrl={values.logo}
            size="xlarge"
            className="border border-stroke-divider"
          />
          {hasLogo ? (
            <View className="absolute right-2 top-2">
              <Button
                variant="frosted"
                size="small"
                label={t('schoolProfile.removeLogo')}
                icon={<XIcon size={20} color={closeColor} />}
                onPress={model.removeLogo}
                disabled={model.saving}
                className="rounded-full"
              />
            </View>
          ) : null}
        </View>
        <Button
          variant={hasLogo ? 'outline' : 'secondary'}
          size="small"
          label={t(hasLogo ? 'schoolProfile.replaceLogo' : 'schoolProfile.uploadLogo')}
          leftIcon={<UploadIcon size={16} color={hasLogo ? replaceColor : uploadColor} />}
          onPress={() => void model.pickLogo()}
          disabled={model.saving}
        />
      </View>
    </Field>
  );
}

/**
 * Edits one term of the model's list. Each callback passes term.id, not the index, so an edit
 * still reaches the right term after another one has been removed and the places have shifted.
 */
function TermBox({
  term,
  index,
  error,
  model,
}: {
  term: SchoolTerm;
  /**
   * Counted from zero and used for the spoken label only: an unnamed first term, or one whose name
   * is just spaces, is read out as 1.
   */
  index: number;
  /**
   * A translation key, not finished text; it is translated where the input is drawn, and an empty
   * one shows no error.
   */
  error: string;
  model: SchoolProfileModel;
}) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  // Screen readers tell the terms apart by name, or by their place while unnamed.
  const which = ` · ${term.name.trim() || String(index + 1)}`;
  return (
    <View className="gap-3 rounded-xl border border-stroke-divider p-3">
      <View className="flex-row items-start gap-2">
        <View className="flex-1">
          <Input
            label={t('schoolProfile.termsLabel') + which}
            value={term.name}
            onChangeText={(name) => model.renameTerm(term.id, name)}
            placeholder={t('schoolProfile.termNamePlaceholder')}
            autoCapitalize="words"
            autoCorrect={false}
            error={error ? t(error) : null}
          />
        </View>
        <Button
          variant="ghost"
          label={t('schoolProfile.removeTerm') + which}
          icon={<TrashIcon size={20} color={variables['--color-content-default']} />}
          onPress={() => model.removeTerm(term.id)}
        />
      </View>
      <RangePickers
        start={term.start}
        end={term.end}
        onChange={(end, value) => model.setTermDate(term.id, end, value)}
        labelSuffix={which}
      />
    </View>
  );
}

/**
 * Joins the form to useSchoolProfile. The model supplies the values, errors and actions, and every
 * edit goes back through it, so nothing typed is kept here. The two sheet refs go into the hook,
 * and the crop sheet returns its result through model.onCropped.
 */
export function SchoolProfileContent() {
  const alert = useRef<AlertSheetHandle>(null);
  const crop = useRef<LogoCropSheetHandle>(null);
  // The hook receives the refs, not the sheets: both are still empty on the first render and are
  // filled once the sheets at the end of the tree mount.
  const model = useSchoolProfile({ alert, crop });
  const { t } = useTranslation();
  // These hooks must stay above the early return, since React needs the same hooks to run on every
  // render.
  const addColor = useButtonIconColor('outline');
  const saveColor = useButtonIconColor('primary');
  const { values } = model;
  // Until both the school and its values are there nothing is drawn, the two sheets included, so
  // their refs stay null for that time.
  if (!model.school || !values) return null;

  // Term boxes are keyed by term.id, so removing the second of three leaves the third with its own
  // input state. Errors are looked up by the same id, with an empty string for a term that has
  // none. Cancel needs a change and no save under way; Save needs a change and shows the running
  // save through loading.
  return (
    <ScrollView contentContainerClassName="items-center lg:p-6">
      <View className="w-full max-w-[768px] gap-6 rounded-2xl bg-surface-plus-1 p-4 lg:p-6">
        <View className="gap-1">
          <Text
            accessibilityRole="header"
            {...headingLevel(1)}
            className="font-sans text-2xl font-semibold text-content"
          >
            {t('schoolProfile.title')}
          </Text>
          <Text className="text-sm text-content-subtle">{t('schoolProfile.supportingText')}</Text>
        </View>

        <View className="rounded-xl border border-stroke-divider">
          <LogoField model={model} />
          <View className="border-t border-stroke-divider" />
          <Field label={t('schoolProfile.nameLabel')}>
            <Input
              label={t('schoolProfile.nameLabel')}
              value={values.name}
              onChangeText={model.setName}
              placeholder={t('schoolProfile.namePlaceholder')}
              autoCapitalize="words"
              autoCorrect={false}
              error={model.nameError ? t(model.nameError) : null}
            />
          </Field>
          <View className="border-t border-stroke-divider" />
          <Field
            label={t('schoolProfile.schoolYearLabel')}
            hint={t('schoolProfile.schoolYearHint')}
          >
            <RangePickers
              start={values.schoolYear.start}
              end={values.schoolYear.end}
              onChange={model.setYearEnd}
            />
          </Field>
          <View className="border-t border-stroke-divider" />
          <Field label={t('schoolProfile.termsLabel')} hint={t('schoolProfile.termsHint')}>
            {values.terms.length === 0 ? (
              <Text className="text-sm text-content-subtle">{t('schoolProfile.termsEmpty')}</Text>
            ) : (
              values.terms.map((term, index) => (
                <TermBox
                  key={term.id}
                  term={term}
                  index={index}
                  error={model.termErrors[term.id] ?? ''}
                  model={model}
                />
              ))
            )}
            <View className="items-start">
              <Button
                variant="outline"
                size="small"
                label={t('schoolProfile.addTerm')}
                leftIcon={<PlusIcon size={16} color={addColor} />}
                onPress={model.addTerm}
              />
            </View>
          </Field>
        </View>

        <View className="flex-row justify-end gap-3">
          <Button
            variant="ghost"
            label={t('common.cancel')}
            onPress={model.cancel}
            disabled={!model.changed || model.saving}
          />
          <Button
            variant="primary"
            label={t('schoolProfile.saveChanges')}
            leftIcon={<CheckIcon size={20} color={saveColor} />}
            onPress={() => void model.save()}
            disabled={!model.changed}
            loading={model.saving}
          />
        </View>
      </View>
      <AlertSheet ref={alert} />
      <LogoCropSheet ref={crop} onCropped={model.onCropped} />
    </ScrollView>
  );
}
