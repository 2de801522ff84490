// Pieces both question forms draw: the criteria rows, the rich content boxes and the field
// editor that opens from one of them.
import { useRef, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, Text, View } from 'react-native';

import { HtmlMathContent, MathEditor } from '@/content';
import { useTranslation } from '@/i18n';
import { typeLabelKey } from '@/practice';
import { Header, headingLevel, useButtonIconColor, useTheme, type SheetHandle } from '@/ui';
import { Chip, ChipRow } from '@/ui/chips';
import { DifficultyRating } from '@/ui/difficulty';
import { ArrowLeftIcon, CheckIcon, LightbulbIcon, XIcon } from '@/ui/icons';
import { SelectBottomSheet } from '@/ui/sheets';
import { Toggle } from '@/ui/toggle';

import type { ChapterChoice } from './useQuestionCriteria';

/**
 * The role marks the text as a header, and `headingLevel(2)` adds its level, the same one
 * `SolutionHeader` uses.
 */
export function SectionHeading({ children }: { children: string }) {
  return (
    <Text
      accessibilityRole="header"
      {...headingLevel(2)}
      className="text-lg font-semibold text-content"
    >
      {children}
    </Text>
  );
}

export function RowLabel({ children }: { children: string }) {
  return <Text className="text-sm font-medium text-content-subtle">{children}</Text>;
}

/** The form's header: a close button in a panel, a back arrow as a route. */
export function FormHeader({
  title,
  inPanel,
  onClose,
}: {
  title: string;
  /**
   * Chooses the icon and its side only; both buttons call the same `onClose`.
   */
  inPanel: boolean;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const color = variables['--color-content-default'];
  return inPanel ? (
    <Header
      title={title}
      rightIcon={<XIcon size={24} color={color} />}
      rightIconAccessibilityLabel={t('common.close')}
      onRightIconClick={onClose}
    />
  ) : (
    <Header
      title={title}
      leftIcon={<ArrowLeftIcon size={24} color={color} />}
      leftIconAccessibilityLabel={t('common.back')}
      onLeftIconClick={onClose}
    />
  );
}

/** The chapter row and the sheet it opens. */
export function ChapterRow({
  label,
  sheetTitle,
  chapters,
  chosen,
  numbered,
  onChoose,
}: {
  label: string;
  sheetTitle: string;
  chapters: readonly ChapterChoice[];
  /**
   * The id of the chosen chapter. When no chapter in the list has it, the row shows the sheet's
   * title in the subtle colour as a prompt.
   */
  chosen: string;
  numbered: boolean;
  onChoose: (id: string) => void;
}) {
  const sheet = useRef<SheetHandle>(null);
  // The number is put in front only if numbering is on and the chapter has one: number 3 and title
  // 'Fractions' give '3. Fractions'. A missing number leaves the bare title.
  const titleOf = (c: ChapterChoice) =>
    numbered && c.number ? `${c.number}. ${c.title}` : c.title;
  const current = chapters.find((c) => c.id === chosen);
  const shown = current ? titleOf(current) : sheetTitle;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => sheet.current?.open()}
        className="gap-1 py-2"
      >
        <RowLabel>{label}</RowLabel>
        <Text className={`text-base ${current ? 'text-content' : 'text-content-subtle'}`}>
          {shown}
        </Text>
      </Pressable>
      <SelectBottomSheet
        ref={sheet}
        title={sheetTitle}
        options={chapters.map((chapter) => ({
          title: titleOf(chapter),
          selected: chapter.id === chosen,
          // The sheet doesn't get closed by the choice itself here, so the handler reports the id
          // and then closes it through the ref.
          onPress: () => {
            onChoose(chapter.id);
            sheet.current?.close();
          },
        }))}
      />
    </>
  );
}

export function TypeRow({
  label,
  types,
  chosen,
  onChoose,
}: {
  label: string;
  types: readonly string[];
  chosen: string;
  onChoose: (type: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <View className="gap-2 py-2">
      <RowLabel>{label}</RowLabel>
      <ChipRow accessibilityRole="radiogroup" accessibilityLabel={label}>
        {types.map((type) => {
          // A type without a label key is shown under its raw name, so its chip is never blank.
          const key = typeLabelKey(type);
          return (
            <Chip
              key={type}
              size="small"
              label={key ? t(key) : type}
              selected={type === chosen}
              accessibilityRole="radio"
              onPress={() => onChoose(type)}
            />
          );
        })}
      </ChipRow>
    </View>
  );
}

/**
 * The level is held by the parent and shown on a scale of three stars.
 */
export function LevelRow({
  label,
  level,
  onChange,
}: {
  label: string;
  level: number;
  onChange: (level: number) => void;
}) {
  return (
    <View className="gap-2 py-2">
      <RowLabel>{label}</RowLabel>
      <DifficultyRating level={level} max={3} starSize={40} onChange={onChange} />
    </View>
  );
}

/**
 * Keeps the text rendered but unseen. Absolute positioning takes it out of the layout, so it adds
 * no space to the box, while `display: 'none'` would also remove it from the spoken name.
 */
const HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  opacity: 0,
} as const;

/** Rich content: an editor in place on wide windows, else a box that opens the field editor. */
export function ContentBox({
  content,
  placeholder,
  label,
  inPlace,
  onPress,
  onChange,
}: {
  content: string;
  placeholder: string;
  label: string;
  inPlace: boolean;
  /**
   * Used only by the box, while `onChange` is used only by the editor in place. Callers pass both
   * because the window width can switch between the two.
   */
  onPress: () => void;
  onChange: (html: string) => void;
}) {
  // In place there is no confirm step: each change goes straight to `onChange`. The box below
  // never changes the content itself and leaves that to the screen `onPress` opens.
  if (inPlace) {
    return (
      <View accessibilityLabel={label}>
        <MathEditor
          content={content}
          onChange={onChange}
          height={300}
          allowUpload
          hideAnsweerInputButtons
        />
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      className="min-h-[100px] rounded-xl border border-stroke-divider bg-surface-base p-3"
    >
      {/* The field's name leads the box's spoken name, which also holds what the box shows. */}
      <Text style={HIDDEN}>{label}</Text>
      {content ? (
        <HtmlMathContent html={content} />
      ) : (
        <Text className="text-base text-content-subtle">{placeholder}</Text>
      )}
    </Pressable>
  );
}

/**
 * Frames one choice: its name and the correct switch on top, and the choice's own editor, passed
 * as `children`, below.
 */
export function ChoiceEditRow({
  label,
  isCorrect,
  choiceLabel,
  correctLabel,
  onToggleCorrect,
  children,
}: {
  label: string;
  isCorrect: boolean;
  choiceLabel: string;
  correctLabel: string;
  /**
   * Gets no new value, so the parent has to work it out from its own state. That also leaves it to
   * the parent whether other choices change with this one.
   */
  onToggleCorrect: () => void;
  children: ReactNode;
}) {
  return (
    <View className="gap-2">
      <View className="flex-row items-center justify-between">
        <Text className="text-base font-semibold text-content">{`${choiceLabel} ${label}`}</Text>
        <View className="flex-row items-center gap-2">
          <Text className="text-sm text-content-subtle">{correctLabel}</Text>
          <Toggle
            value={isCorrect}
            onValueChange={onToggleCorrect}
            accessibilityLabel={`${correctLabel}: ${choiceLabel} ${label}`}
          />
        </View>
      </View>
      {children}
    </View>
  );
}

// Browsers paint text through a gradient with CSS; elsewhere the title takes the first colour.
const gradientText = (colors: readonly string[]) =>
  Platform.OS === 'web'
    ? ({
        backgroundImage: `linear-gradient(135deg, ${colors.join(', ')})`,
        backgroundClip: 'text',
        WebkitBackgroundClip: 'text',
        color: 'transparent',
      } as object)
    : { color: colors[0] };

/**
 * `accessible` joins the icon and the title into one element, read as a single heading by its
 * label.
 */
export function SolutionHeader({
  title,
  gradientColors,
}: {
  title: string;
  /**
   * Must hold at least one colour: the first one paints the icon everywhere and the title outside
   * the browser. The browser title uses them all in order.
   */
  gradientColors: readonly string[];
}) {
  return (
    <View
      accessible
      accessibilityRole="header"
      {...headingLevel(2)}
      accessibilityLabel={title}
      className="flex-row items-center gap-2"
    >
      <LightbulbIcon size={24} color={gradientColors[0]} />
      <Text className="text-lg font-semibold" style={gradientText(gradientColors)}>
        {title}
      </Text>
    </View>
  );
}

/** One rich field full size: back leaves it as it was, the check button applies it. */
export function FieldEditor({
  title,
  start,
  html,
  onChange,
  onBack,
  onConfirm,
  withInputButtons,
}: {
  title: string;
  /**
   * The HTML the editor is loaded with and the base for telling whether anything changed. The
   * parent must keep it fixed during editing; current text comes in through `html`, which is not
   * passed back into the editor.
   */
  start: string;
  html: string;
  onChange: (html: string) => void;
  onBack: () => void;
  onConfirm: () => void;
  withInputButtons: boolean;
}) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  // Lets the editor switch the page's scrolling on and off. `setNativeProps` does this on the view
  // directly, without a render.
  const scroll = useRef<ScrollView>(null);
  // A plain string comparison, so returning to exactly the starting HTML counts as unchanged. It
  // affects only the look of the check button: `onConfirm` is passed in both cases, and an
  // unchanged field can be confirmed too.
  const changed = html !== start;
  // Must follow the same condition as `rightIconVariant` below, or the icon's colour would not
  // match its button.
  const checkColor = useButtonIconColor(changed ? 'primary' : 'secondary');
  return (
    <View className="flex-1 bg-surface-base">
      <Header
        title={title}
        leftIcon={<ArrowLeftIcon size={24} color={variables['--color-content-default']} />}
        leftIconAccessibilityLabel={t('common.back')}
        onLeftIconClick={onBack}
        rightIcon={<CheckIcon size={22} color={checkColor} />}
        rightIconVariant={changed ? 'primary' : 'secondary'}
        rightIconAccessibilityLabel={t('common.done')}
        onRightIconClick={onConfirm}
      />
      <ScrollView ref={scroll} className="flex-1" contentContainerClassName="p-4">
        <MathEditor
          content={start}
          onChange={onChange}
          allowUpload
          isAuthoring
          hideAnsweerInputButtons={!withInputButtons}
          setScrollEnable={(enabled) => scroll.current?.setNativeProps({ scrollEnabled: enabled })}
        />
      </ScrollView>
    </View>
  );
}
