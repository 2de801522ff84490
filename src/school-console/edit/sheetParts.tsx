// The pieces both edit sheets draw alike: the frame, the header with its rename road, the cards
// with their edit buttons, the chip lists, the archive button and the archived view.
import type { ReactNode, RefObject } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { ClassRecord, MemberProfile, MemberStatus } from '@/school';
import { TableChip } from '@/school-pickers';
import { Button, headingLevel, Input, useTheme, type SheetHandle } from '@/ui';
import { UserAvatar } from '@/ui/cards';
import { ArchiveIcon, CheckIcon, CubeIcon, PencilLineIcon, RefreshIcon, XIcon } from '@/ui/icons';
import { AdaptiveSheet, AlertSheet, type AlertSheetHandle } from '@/ui/sheets';

import { ActionButton, type ActionButtonProps, type ActionSpec } from '../ActionButton';
import { MemberStatusBadge } from '../members/cells';
import { shownNameOf } from './editRules';

const SHEET_WIDTH = 640;
const CONTENT_HEIGHT = 620;

export type MemberSheetFrameProps = {
  sheet: RefObject<SheetHandle | null>;
  alert: RefObject<AlertSheetHandle | null>;
  label?: string;
  onClosed: () => void;
  /** Null when there is no member to show. */
  children: ReactNode;
  /** The pickers, mounted beside the sheet. */
  beside?: ReactNode;
};

export function MemberSheetFrame({
  sheet,
  alert,
  label,
  onClosed,
  children,
  beside,
}: MemberSheetFrameProps) {
  return (
    <>
      <AdaptiveSheet ref={sheet} maxWidth={SHEET_WIDTH} onClose={onClosed} label={label}>
        {children ? (
          <ScrollView
            style={{ maxHeight: CONTENT_HEIGHT }}
            keyboardShouldPersistTaps="handled"
            contentContainerClassName="gap-4 pb-6 pt-2"
          >
            {children}
          </ScrollView>
        ) : null}
      </AdaptiveSheet>
      {beside}
      <AlertSheet ref={alert} />
    </>
  );
}

export type RenameRoad = {
  text: string | null;
  busy: boolean;
  /** Null when the member has no link to write the name to. */
  start: (() => void) | null;
  change: (text: string) => void;
  cancel: () => void;
  submit: () => void;
};

export type MemberHeaderProps = {
  profile: MemberProfile;
  pill?: ReactNode;
  isYou?: boolean;
  rename: RenameRoad;
};

type IdentityProps = {
  profile: MemberProfile;
  /** Above the name: a role pill or the status badge. */
  top?: ReactNode;
  /** The name line; the name as a heading when absent. */
  children?: ReactNode;
};

/** Avatar, what stands above the name, the name and the e-mail. */
function MemberIdentity({ profile, top, children }: IdentityProps) {
  const name = shownNameOf(profile);
  return (
    <View className="flex-row items-center gap-4">
      <UserAvatar displayName={name} avatarUrl={profile.avatarUrl} size="mlarge" />
      <View className="min-w-0 flex-1 gap-1">
        {top}
        {children ?? <NameHeading name={name} />}
        {profile.email ? (
          <Text numberOfLines={1} className="text-sm text-content-subtle">
            {profile.email}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

function NameHeading({ name }: { name: string }) {
  return (
    <Text
      accessibilityRole="header"
      {...headingLevel(2)}
      numberOfLines={1}
      className="shrink text-lg font-semibold text-content"
    >
      {name}
    </Text>
  );
}

/** Avatar, optional role pill, the name (or the rename field) and the e-mail. */
export function MemberHeader({ profile, pill, isYou = false, rename }: MemberHeaderProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const name = shownNameOf(profile);
  const blank = (rename.text ?? '').trim() === '';
  const nameLine =
    rename.text !== null ? (
      <View className="flex-row items-center gap-2">
        <Input
          label={t('schoolUsers.colName')}
          size="small"
          bottomSheet
          autoFocus
          value={rename.text}
          onChangeText={rename.change}
          onSubmitEditing={rename.submit}
          returnKeyType="done"
          className="min-w-0 flex-1"
        />
        <Button
          variant="primary"
          size="small"
          label={t('common.save')}
          icon={<CheckIcon size={18} />}
          disabled={blank}
          loading={rename.busy}
          onPress={rename.submit}
        />
        <Button
          variant="ghost"
          size="small"
          label={t('common.cancel')}
          icon={<XIcon size={18} />}
          onPress={rename.cancel}
        />
      </View>
    ) : (
      <View className="flex-row items-center gap-1">
        <NameHeading name={isYou ? `${name} ${t('schoolUsers.you')}` : name} />
        {rename.start ? (
          <Button
            variant="ghost"
            size="small"
            label={t('schoolUsers.rename')}
            icon={<PencilLineIcon size={16} color={variables['--color-content-subtle']} />}
            onPress={rename.start}
          />
        ) : null}
      </View>
    );
  return (
    <MemberIdentity profile={profile} top={pill ? <View className="flex-row">{pill}</View> : null}>
      {nameLine}
    </MemberIdentity>
  );
}

// The sheets' own actions.
const ACTIONS = {
  edit: { variant: 'outline', label: 'schoolUsers.edit', Icon: PencilLineIcon },
  revert: { variant: 'secondary', label: 'schoolUsers.revert', Icon: RefreshIcon },
  save: { variant: 'primary', label: 'common.save', Icon: CheckIcon },
  archive: {
    variant: 'destructive-ghost',
    label: 'schoolUsers.archiveFromSchool',
    Icon: ArchiveIcon,
  },
  recover: { variant: 'primary', label: 'schoolUsers.recover', Icon: RefreshIcon },
} as const satisfies Record<string, ActionSpec>;

/** Below a divider, the sheet's last action. */
function FooterAction(props: ActionButtonProps) {
  return (
    <View className="items-start gap-4">
      <View className="h-px self-stretch bg-stroke-divider" />
      <ActionButton {...props} />
    </View>
  );
}

export type EditCardProps = {
  icon: ReactNode;
  title: string;
  /** Beside the title: the edit buttons or a toggle. */
  right?: ReactNode;
  children?: ReactNode;
};

export function EditCard({ icon, title, right, children }: EditCardProps) {
  return (
    <View className="gap-3 rounded-2xl border border-stroke-divider p-4">
      <View className="flex-row items-center gap-2">
        {icon}
        <Text
          accessibilityRole="header"
          {...headingLevel(3)}
          className="flex-1 text-base font-semibold text-content"
        >
          {title}
        </Text>
        {right}
      </View>
      {children}
    </View>
  );
}

export type DraftButtonsProps = {
  editing: boolean;
  saving: boolean;
  onEdit: () => void;
  onRevert: () => void;
  onSave: () => void;
};

/** "Edit" while viewing; "Revert" and "Save" while a draft is open. */
export function DraftButtons({ editing, saving, onEdit, onRevert, onSave }: DraftButtonsProps) {
  if (!editing) {
    return <ActionButton spec={ACTIONS.edit} onPress={onEdit} />;
  }
  return (
    <View className="flex-row gap-2">
      <ActionButton spec={ACTIONS.revert} onPress={onRevert} />
      <ActionButton spec={ACTIONS.save} loading={saving} onPress={onSave} />
    </View>
  );
}

export type ChipGroupProps = {
  heading: string;
  /** No chip drawn: "—" while viewing. */
  empty: boolean;
  editing: boolean;
  children?: ReactNode;
  /** The add button, drawn after the chips while editing. */
  add?: ReactNode;
};

export function ChipGroup({ heading, empty, editing, children, add }: ChipGroupProps) {
  return (
    <View className="gap-2">
      <Text className="text-xs font-medium text-content-subtle">{heading}</Text>
      <View className="flex-row flex-wrap items-center gap-2">
        {children}
        {editing ? add : null}
        {!editing && empty ? (
          <Text className="text-sm text-content-disabled" accessibilityLabel="—">
            —
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export type ClassChipsProps = {
  ids: readonly string[];
  classes: readonly ClassRecord[];
  /** The student whose class numbers show; none for a teacher. */
  studentUid?: string;
  onRemove?: (id: string) => void;
};

/** The classes as large chips; ids the school's classes lack are left out but kept by the caller. */
export function ClassChips({ ids, classes, studentUid, onRemove }: ClassChipsProps) {
  const { variables } = useTheme();
  const byId = new Map(classes.map((c) => [c.id, c]));
  const icon = <CubeIcon size={14} color={variables['--color-content-subtle']} />;
  return (
    <>
      {ids.map((id) => {
        const record = byId.get(id);
        if (!record) return null;
        const number = studentUid ? record.classNumbers?.[studentUid] || undefined : undefined;
        return (
          <TableChip
            key={id}
            size="lg"
            label={record.name ?? ''}
            number={number}
            icon={icon}
            onRemove={onRemove ? () => onRemove(id) : undefined}
          />
        );
      })}
    </>
  );
}

/** How many of `ids` `classes` can draw. */
export function drawnClassCount(ids: readonly string[], classes: readonly ClassRecord[]): number {
  const known = new Set(classes.map((c) => c.id));
  return ids.filter((id) => known.has(id)).length;
}

export type AddButtonProps = { label: string; icon: ReactNode; onPress: () => void };

export function AddButton({ label, icon, onPress }: AddButtonProps) {
  return <Button variant="outline" size="small" label={label} leftIcon={icon} onPress={onPress} />;
}

export type ArchiveFooterProps = { busy: boolean; onPress: () => void };

/** Below a divider: "Archive from school". */
export function ArchiveFooter({ busy, onPress }: ArchiveFooterProps) {
  return <FooterAction spec={ACTIONS.archive} loading={busy} onPress={onPress} />;
}

export type ArchivedMemberViewProps = {
  profile: MemberProfile;
  status: MemberStatus;
  /** What the archived member still shows, such as a teacher's subjects. */
  children?: ReactNode;
  busy: boolean;
  recoverDisabled?: boolean;
  onRecover: () => void;
};

/** An archived member: who they were, the archive note and "Recover". */
export function ArchivedMemberView({
  profile,
  status,
  children,
  busy,
  recoverDisabled = false,
  onRecover,
}: ArchivedMemberViewProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  return (
    <>
      <MemberIdentity profile={profile} top={<MemberStatusBadge status={status} />} />
      <View className="flex-row items-start gap-3 rounded-2xl bg-surface-minus-1 p-4">
        <ArchiveIcon size={18} color={variables['--color-content-subtle']} />
        <Text className="flex-1 text-sm text-content">{t('schoolUsers.archivedMemberNote')}</Text>
      </View>
      {children}
      <FooterAction
        spec={ACTIONS.recover}
        loading={busy}
        disabled={recoverDisabled}
        onPress={onRecover}
      />
    </>
  );
}
