/*
 * Renders a chapter's highlights as pressable rows, or a hint when the array is empty. The panel
 * hands each record to HighlightRow together with two facts worked out from ids: whether the id is
 * in `orphanIds` and whether it equals `selectedId`. Neither component keeps state of its own;
 * presses go back through the callbacks by id, so which highlights are shown changes only when the
 * owner passes new props. The same `orphanIds` set decides both a row's place and its form, so the
 * two cannot disagree.
 */
import { Pressable, Text, View } from 'react-native';

import { HtmlMathContent } from '@/content';
import { useTranslation } from '@/i18n';
import { formatDate } from '@/platform/dates';
import { Button, chosenState, useTheme } from '@/ui';
import { HighlighterIcon, PencilLineIcon } from '@/ui/icons';

import type { NoteHighlightRecord } from '../noteHighlightsStore';
import { HighlightBar } from './HighlightBar';
import { hasNote, listOrder, quoteToHtml } from './highlightText';
import { QUOTE_CLAMP_2, QUOTE_TEXT_STYLE } from './quoteStyles';

export type HighlightListSurface = 'base' | 'plus-1';

export type NoteHighlightsPanelProps = {
  highlights: readonly NoteHighlightRecord[];
  /**
   * Ids found here move to the end of the list and get the orphan form of the row; an id with no
   * matching highlight has no effect.
   */
  orphanIds: ReadonlySet<string>;
  /**
   * Compared by strict equality with each id, so null or undefined leaves every row unchosen.
   */
  selectedId?: string | null;
  surface: HighlightListSurface;
  onSelect: (id: string) => void;
  onOpen: (id: string) => void;
  onRemove: (id: string) => void;
};

// Hover and pressed fills of a row that is not chosen, by the surface under the list.
const ROW_STATES: Record<HighlightListSurface, string> = {
  base: 'hover:bg-surface-minus-1 active:bg-surface-minus-3',
  'plus-1': 'hover:bg-surface-base active:bg-surface-minus-1',
};

type HighlightRowProps = {
  highlight: NoteHighlightRecord;
  /**
   * Switches four things together: the bar's form, the target of a press (`onOpen` instead of
   * `onSelect`), the last line (a message instead of the date) and the Remove button.
   */
  orphan: boolean;
  selected: boolean;
  surface: HighlightListSurface;
  onSelect: (id: string) => void;
  onOpen: (id: string) => void;
  onRemove: (id: string) => void;
};

/** One highlight of the list: its colour, quote, note and date; an orphan can be removed. */
export function HighlightRow({
  highlight,
  orphan,
  selected,
  surface,
  onSelect,
  onOpen,
  onRemove,
}: HighlightRowProps) {
  const { t, i18n } = useTranslation();
  const { variables } = useTheme();
  const textColor = variables['--color-content-default'];
  const subtle = variables['--color-content-subtle'];
  // Trimmed for display only. It is rendered only when `hasNote` passes, so a comment of spaces
  // gives neither an icon nor an empty line.
  const comment = highlight.comment?.trim() ?? '';
  // The Remove button is a sibling of the Pressable, not a child, so pressing it does not also
  // open the row.
  return (
    <View className="flex-row items-center">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={highlight.quote}
        {...chosenState(selected)}
        onPress={() => (orphan ? onOpen(highlight.id) : onSelect(highlight.id))}
        className={
          selected
            ? 'flex-1 flex-row gap-3 rounded-xl bg-surface-minus-1 p-3 active:bg-surface-minus-3'
            : `flex-1 flex-row gap-3 rounded-xl p-3 ${ROW_STATES[surface]}`
        }
      >
        <HighlightBar color={highlight.color} orphan={orphan} />
        <View className="flex-1 gap-1">
          <HtmlMathContent
            html={quoteToHtml(highlight)}
            numberOfLines={2}
            style={QUOTE_CLAMP_2}
            textStyle={[QUOTE_TEXT_STYLE, { color: textColor }]}
          />
          {hasNote(highlight.comment) ? (
            <View className="flex-row items-start gap-1.5">
              <View className="pt-0.5">
                <PencilLineIcon size={16} color={subtle} />
              </View>
              <Text numberOfLines={2} className="flex-1 font-sans text-sm text-content">
                {comment}
              </Text>
            </View>
          ) : null}
          <Text className="font-sans text-xs text-content-subtle">
            {orphan ? t('study.highlightChanged') : formatDate(highlight.updatedAt, i18n.language)}
          </Text>
        </View>
      </Pressable>
      {orphan ? (
        <Button
          variant="link"
          size="small"
          label={t('study.removeHighlight')}
          onPress={() => onRemove(highlight.id)}
        >
          {t('study.removeHighlight')}
        </Button>
      ) : null}
    </View>
  );
}

/** The chapter's highlights in the order of the text, orphans last; a hint when there are none. */
export function NoteHighlightsPanel({
  highlights,
  orphanIds,
  selectedId,
  surface,
  onSelect,
  onOpen,
  onRemove,
}: NoteHighlightsPanelProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the list can go from empty to filled while mounted.
  if (highlights.length === 0) {
    return (
      <View className="items-center gap-2 px-6 py-10">
        <HighlighterIcon size={32} color={variables['--color-content-subtle']} />
        <Text className="text-center font-sans text-base font-semibold text-content">
          {t('study.highlightsEmptyTitle')}
        </Text>
        <Text className="text-center font-sans text-sm text-content-subtle">
          {t('study.highlightsEmptyNative')}
        </Text>
      </View>
    );
  }
  // `listOrder` only splits the placed highlights from the orphans. The order within each group is
  // the caller's, so `highlights` must arrive already sorted by position.
  return (
    <View style={{ gap: 2 }}>
      {listOrder(highlights, orphanIds).map((highlight) => (
        <HighlightRow
          key={highlight.id}
          highlight={highlight}
          orphan={orphanIds.has(highlight.id)}
          selected={highlight.id === selectedId}
          surface={surface}
          onSelect={onSelect}
          onOpen={onOpen}
          onRemove={onRemove}
        />
      ))}
    </View>
  );
}
