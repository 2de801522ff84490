// Columns and the confirm step the member tables and the class rosters draw alike.
import type { TFunction } from '@/i18n';
import type { RefObject } from 'react';
import { Text } from 'react-native';

import { formatDate } from '@/platform/dates';
import type { MemberStatus } from '@/school';
import type { AlertSheetHandle } from '@/ui/sheets';

import { EmptyCell, MemberStatusBadge, NameCell } from './cells';
import type { MemberTableColumn } from './MemberTable';

/**
 * The least a row needs for the invited and status columns; the builders are generic over it, so
 * teacher and student rows both fit.
 */
type MemberRowBase = { invitedAt: number | null; status: MemberStatus };
type NamedRow = {
  profile: { displayName: string; email?: string; avatarUrl?: string };
  isYou?: boolean;
  isOwner?: boolean;
  isAdmin?: boolean;
};

/** The member's avatar, name and e-mail, with the marks a teacher row carries when `marks`. */
export function nameColumn<R extends NamedRow>(
  t: TFunction,
  flex: number,
  marks: { you?: boolean; roles?: boolean } = {},
): MemberTableColumn<R> {
  return {
    key: 'name',
    label: t('schoolUsers.colName'),
    flex,
    sortable: true,
    // Texts are ordered by code units, where "Zoe" would come before "adam"; lower case puts
    // "adam" first.
    sortValue: (row) => row.profile.displayName.toLowerCase(),
    // A mark not asked for goes in as undefined, which NameCell's defaults turn into false. The
    // teacher table asks for both kinds, the student table for neither.
    render: (row) => (
      <NameCell
        displayName={row.profile.displayName}
        email={row.profile.email}
        avatarUrl={row.profile.avatarUrl}
        isYou={marks.you ? row.isYou : undefined}
        isOwner={marks.roles ? row.isOwner : undefined}
        isAdmin={marks.roles ? row.isAdmin : undefined}
      />
    ),
  };
}

export function invitedColumn<R extends MemberRowBase>(
  t: TFunction,
  language: string,
): MemberTableColumn<R> {
  return {
    key: 'invited',
    label: t('schoolUsers.colInvited'),
    width: 96,
    sortable: true,
    desktopOnly: true,
    // Sorts on the raw number, since the formatted date would order as text. Rows with null go
    // last in both directions.
    sortValue: (row) => row.invitedAt,
    render: (row) =>
      row.invitedAt == null ? (
        <EmptyCell />
      ) : (
        <Text className="text-sm text-content-subtle">{formatDate(row.invitedAt, language)}</Text>
      ),
  };
}

/**
 * Has neither `sortable` nor a sort value, so it offers no order of its own.
 */
export function statusColumn<R extends MemberRowBase>(t: TFunction): MemberTableColumn<R> {
  return {
    key: 'status',
    label: t('schoolUsers.colStatus'),
    width: 96,
    desktopOnly: true,
    render: (row) => <MemberStatusBadge status={row.status} />,
  };
}

/** Asks before a bulk write: cancel, or the action in its style. */
export function confirmBulk(
  alert: RefObject<AlertSheetHandle | null>,
  t: TFunction,
  title: string,
  description: string,
  action: string,
  style: 'default' | 'destructive',
  onConfirm: () => void,
) {
  // While the ref is empty nothing opens and `onConfirm` does not run. Only the cancel text is
  // translated here; title, description and action are handed on as given, so callers translate
  // them first. Cancel carries no handler, which leaves the action button as the one way to the
  // write.
  alert.current?.open(title, description, [
    { text: t('common.cancel'), style: 'cancel' },
    { text: action, style, onPress: onConfirm },
  ]);
}
