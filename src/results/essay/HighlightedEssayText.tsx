/*
 * Draws an essay answer as nested text spans with its mistakes highlighted, and reacts to taps in
 * one of two ways. When reading, a tap on a mistake shows or hides its correction in place. When
 * marking, a tap on a word or a mistake opens a small popover, and its confirm button reports the
 * new range or the mistake to remove. The component does not change the list of mistakes itself: a
 * highlight comes or goes when the parent passes new `errors`. Positions in the text are character
 * offsets into `text`, and they link the segments, the runs, the popover and the reported range.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, Text, View, type GestureResponderEvent, type TextStyle } from 'react-native';

import { useTranslation } from '@/i18n';
import type { EssayMistake } from '@/practice';
import { useTheme } from '@/ui';
import { PenIcon, TrashIcon, XIcon } from '@/ui/icons';

import { CORRECTION_DARK, CORRECTION_LIGHT } from './EssayFeedbackRows';
import {
  buildRuns,
  buildSegments,
  popoverPosition,
  widenRange,
  type EssayRun,
  type MarkedRange,
} from './essayText';
import { tapKeys } from './tapKeys';

const MISTAKE_BACKGROUND = 'rgba(239, 68, 68, 0.18)';
const MISTAKE_UNDERLINE = '#ef4444';
const RANGE_BACKGROUND = 'rgba(59, 130, 246, 0.24)';
const MISTAKE_STYLE: TextStyle = {
  backgroundColor: MISTAKE_BACKGROUND,
  textDecorationLine: 'underline',
  textDecorationColor: MISTAKE_UNDERLINE,
  textDecorationStyle: 'solid',
};

export type HighlightedEssayTextProps = {
  /** The essay answer, plain text. */
  text: string;
  errors?: readonly EssayMistake[];
  numberOfLines?: number;
  /**
   * Takes effect only together with `onAddMistake`; without it the text behaves as in reading
   * mode.
   */
  marking?: boolean;
  onAddMistake?: (range: MarkedRange) => void;
  /**
   * When left out, highlighted mistakes do not respond to taps in marking mode.
   */
  onRemoveMistake?: (mistake: EssayMistake) => void;
  className?: string;
  style?: TextStyle;
};

/**
 * `start` and `end` are offsets into the essay with `end` exclusive, while `x` and `y` are the
 * tap's position relative to the component's root view.
 */
type Popover =
  | { kind: 'add'; start: number; end: number; x: number; y: number }
  | { kind: 'remove'; error: EssayMistake; x: number; y: number };

/**
 * One shared array, because a `[]` default would be a new object on each render and make the
 * `segments` memo recompute every time.
 */
const NO_ERRORS: readonly EssayMistake[] = [];

/** An essay answer with its mistakes highlighted; a teacher marks or removes mistakes on it. */
export const HighlightedEssayText = memo(function HighlightedEssayText({
  text,
  errors = NO_ERRORS,
  numberOfLines,
  marking = false,
  onAddMistake,
  onRemoveMistake,
  className,
  style,
}: HighlightedEssayTextProps) {
  const { t } = useTranslation();
  const { theme, variables } = useTheme();
  const isMarking = marking && !!onAddMistake;
  const segments = useMemo(() => buildSegments(text, errors), [text, errors]);
  // Index of the mistake whose correction is showing. It is a single value, so revealing one hides
  // the one before.
  const [revealed, setRevealed] = useState<number | null>(null);
  const [popover, setPopover] = useState<Popover | null>(null);
  const [width, setWidth] = useState(0);
  // Zero until the popover has been laid out once. Its measured size then feeds `popoverPosition`,
  // which is worked out again on the next render.
  const [popoverSize, setPopoverSize] = useState({ width: 0, height: 0 });
  const rootRef = useRef<View>(null);

  // The popover is already hidden outside marking mode, but without this reset an old one would
  // reappear when marking is turned on again.
  useEffect(() => {
    if (!isMarking) setPopover(null);
  }, [isMarking]);

  /** Hands the tap's position relative to this component to `open`, measured now. */
  const at = (pageX: number, pageY: number, open: (x: number, y: number) => void) => {
    const root = rootRef.current;
    if (!root) return open(0, 0);
    // The root's place in the window comes through a callback, so `open` runs after the
    // measurement. A tap at pageY 500 with the root's top at 380 gives y 120.
    root.measureInWindow((left, top) => open(pageX - left, pageY - top));
  };
  const pressAt = (open: (x: number, y: number) => void) => (event: GestureResponderEvent) =>
    at(event.nativeEvent.pageX, event.nativeEvent.pageY, open);

  // The updater form reads the popover as it stands when the measurement arrives, not as it was at
  // the tap. An open add range goes to `widenRange` along with the tapped word; with a remove
  // popover or none open, null goes in its place. A five-letter word starting at 10 is passed as
  // 10 to 15.
  const tapWord = (run: EssayRun) => (x: number, y: number) =>
    setPopover((open) => {
      const range = widenRange(open?.kind === 'add' ? open : null, {
        start: run.start,
        end: run.start + run.text.length,
      });
      return { kind: 'add', ...range, x, y };
    });
  const tapMistake = (error: EssayMistake) => (x: number, y: number) =>
    setPopover({ kind: 'remove', error, x, y });

  // Closing first does no harm, because `popover` here still refers to the value from this render.
  // The quote is cut from the essay with the same offsets that are reported, so the two agree.
  const confirm = () => {
    if (!popover) return;
    setPopover(null);
    if (popover.kind === 'add') {
      onAddMistake?.({
        start: popover.start,
        end: popover.end,
        quote: text.slice(popover.start, popover.end),
      });
    } else {
      onRemoveMistake?.(popover.error);
    }
  };

  const correctionColor = theme === 'dark' ? CORRECTION_DARK : CORRECTION_LIGHT;
  const openRange = popover?.kind === 'add' ? popover : null;

  const body = segments.map((segment) => {
    if (segment.kind === 'mistake') {
      const correction = segment.error.correction ?? '';
      // A mistake with no correction can be tapped, but it has nothing to reveal and so gets no
      // expanded state.
      const isRevealed = !isMarking && revealed === segment.index && correction !== '';
      // In marking mode a tap asks about removal, or does nothing when there is no remove handler.
      // In reading mode it toggles the correction. An undefined handler also drops the button role
      // and the key handling.
      const onTap = isMarking
        ? onRemoveMistake
          ? (x: number, y: number) => tapMistake(segment.error)(x, y)
          : undefined
        : () => setRevealed(revealed === segment.index ? null : segment.index);
      return (
        <Text
          key={`m${segment.start}`}
          accessibilityRole={onTap ? 'button' : undefined}
          aria-expanded={!isMarking && correction !== '' ? isRevealed : undefined}
          onPress={onTap ? pressAt(onTap) : undefined}
          {...(onTap ? tapKeys((x, y) => at(x, y, onTap)) : {})}
        >
          {/* The highlight sits on its own span: the correction after it has neither. */}
          <Text style={MISTAKE_STYLE}>{segment.text}</Text>
          {isRevealed ? (
            <Text style={{ color: correctionColor, fontWeight: '600' }}>{` → ${correction}`}</Text>
          ) : null}
        </Text>
      );
    }
    // Outside marking mode plain text stays in one span per segment; splitting it into words
    // serves tapping alone.
    if (!isMarking) return <Text key={`t${segment.start}`}>{segment.text}</Text>;
    return buildRuns(segment.text, segment.start).map((run) => {
      const end = run.start + run.text.length;
      // A run is tinted when it lies wholly inside the range. With a range of 10 to 20, the word
      // at 10 to 15, the space at 15 to 16 and the word at 16 to 20 are tinted, and a run starting
      // at 20 is not.
      const isInRange = !!openRange && run.start >= openRange.start && end <= openRange.end;
      const highlight = isInRange ? { backgroundColor: RANGE_BACKGROUND } : undefined;
      // Runs that are not words cannot be tapped, but they still take the tint so that a range
      // over several words looks unbroken.
      if (!run.word) {
        return (
          <Text key={`r${run.start}`} style={highlight}>
            {run.text}
          </Text>
        );
      }
      const open = tapWord(run);
      return (
        <Text
          key={`r${run.start}`}
          accessibilityRole="button"
          onPress={pressAt(open)}
          {...tapKeys((x, y) => at(x, y, open))}
          style={highlight}
        >
          {run.text}
        </Text>
      );
    });
  });

  const place = popover ? popoverPosition(popover, popoverSize, width) : { left: 0, top: 0 };

  return (
    <View
      ref={rootRef}
      collapsable={false}
      className="flex-1"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <Text
        selectable
        numberOfLines={numberOfLines}
        className={className ?? 'text-base leading-6 text-content'}
        style={style}
      >
        {body}
      </Text>
      {isMarking && popover ? (
        <View
          onLayout={(event) => {
            const { width: w, height: h } = event.nativeEvent.layout;
            // A new size object always counts as a state change, so this check avoids another
            // render when a layout event reports the size already stored.
            if (w !== popoverSize.width || h !== popoverSize.height) {
              setPopoverSize({ width: w, height: h });
            }
          }}
          className="absolute flex-row items-center gap-1 rounded-xl border border-stroke-divider bg-surface-base p-1 shadow-lg"
          style={{ left: place.left, top: place.top, zIndex: 10 }}
        >
          <Pressable
            accessibilityRole="button"
            onPress={confirm}
            className="min-h-11 flex-row items-center gap-2 rounded-lg px-3 active:opacity-70"
          >
            {popover.kind === 'add' ? (
              <PenIcon size={18} color={MISTAKE_UNDERLINE} />
            ) : (
              <TrashIcon size={18} color={MISTAKE_UNDERLINE} />
            )}
            <Text className="text-sm font-semibold" style={{ color: MISTAKE_UNDERLINE }}>
              {t(
                popover.kind === 'add'
                  ? 'result.essayHighlightMistake'
                  : 'result.essayRemoveMistake',
              )}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common.cancel')}
            onPress={() => setPopover(null)}
            className="min-h-11 min-w-11 items-center justify-center rounded-lg active:opacity-70"
          >
            <XIcon size={18} color={variables['--color-content-subtle']} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});
