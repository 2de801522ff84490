/*
 * Runs the two-step flow that builds a flashcard deck: pick chapters and a language, then pick how
 * many cards. The steps share no state; the first puts its choices in the route's query, and the
 * second reads them back, resolves the chapters and counts their cards. The settings content gets
 * all of this as props, so it can be rendered without routing or catalogue data. The quantity is
 * kept in persisted storage and so outlives the flow, but it is cut to the available count before
 * a deck starts.
 */
import { PortalProvider } from '@gorhom/portal';
import { router, Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { logEvent } from '@/analytics';
import { useAvailableConceptCount, useChaptersBySubject } from '@/catalogue';
import { resolveSelectedChapterIds, SelectChaptersContent } from '@/create-practice';
import { useTranslation } from '@/i18n';
import { exitFlow, goBack as goBackOrTo } from '@/navigation';
import { usePersistedState } from '@/platform/storage';
import { Button, Header, SafeAreaView, useResponsive, useTheme } from '@/ui';
import { ProgressBar } from '@/ui/progressBar';
import { SliderBox } from '@/ui/slider';
import { ArrowLeftIcon, MagicWandIcon, XIcon } from '@/ui/icons';

import { quantityMaximum } from './deckRules';
import { startFlashcardDeck } from './startFlashcardDeck';

const BASE = '/student/(modals)/create-flashcards';
const STUDY_TAB = '/student/(tabs)/study';
export const CARD_QUANTITY_KEY = 'flashcardCardQuantity';

type Query = Record<string, string | string[] | undefined>;
/**
 * A repeated query parameter arrives as an array, of which the first value counts; a missing one
 * becomes an empty string, so callers need no undefined check.
 */
const first = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) ?? '';

/** Moves through the create-flashcards steps: forward, back, or out. */
export function useCreateFlashcardsFlow() {
  const pathname = usePathname();
  const subject = first((useLocalSearchParams() as Query).subject);
  // Memoised so the handlers keep their identity until the path or the subject changes.
  return useMemo(
    () => ({
      // The subject is encoded because it goes into the query by hand; the next step lets
      // URLSearchParams do that. The cast gets a string built at run time past the router's typed
      // paths.
      goToSelectChapters: (subjectId: string) =>
        router.push(`${BASE}/select-chapters?subject=${encodeURIComponent(subjectId)}` as never),
      goToSelectParams: (params: Record<string, string>) =>
        router.push(`${BASE}/select-params?${new URLSearchParams(params).toString()}` as never),
      // The route handed over depends on the step: from the settings it is the chapter step with
      // its subject restored, from the chapters it is the study tab.
      goBack: () =>
        goBackOrTo(
          pathname.endsWith('/select-params')
            ? `${BASE}/select-chapters?subject=${encodeURIComponent(subject)}`
            : STUDY_TAB,
        ),
      dismissFlow: () => exitFlow(STUDY_TAB),
    }),
    [pathname, subject],
  );
}

const STEP_OPTIONS = { headerShown: false, animation: 'slide_from_right' } as const;

/**
 * The portal provider wraps the whole stack, so both steps render their portals inside this flow.
 */
export function CreateFlashcardsLayout() {
  return (
    <PortalProvider>
      <Stack screenOptions={STEP_OPTIONS}>
        <Stack.Screen name="select-chapters" />
        <Stack.Screen name="select-params" />
      </Stack>
    </PortalProvider>
  );
}

/** Step 1: the chapters and the language of the deck. */
export function SelectFlashcardChaptersScreen() {
  const { t } = useTranslation();
  const subject = first((useLocalSearchParams() as Query).subject);
  const flow = useCreateFlashcardsFlow();
  // The chapter step knows nothing of the subject's place in the query, so it is added here to the
  // chapters and the language before moving on.
  return (
    <SelectChaptersContent
      subjectId={subject}
      headerTitle={t('createFlashcards.flashCards')}
      progressSteps={2}
      currentStep={0}
      hideUploadMaterials
      onNext={({ chapters, language }) => flow.goToSelectParams({ subject, chapters, language })}
      onBack={flow.goBack}
      onClose={flow.dismissFlow}
    />
  );
}

/** Step 2: resolves the chosen chapters, counts their cards and starts the deck. */
export function SelectFlashcardParamsScreen() {
  const params = useLocalSearchParams() as Query;
  const subject = first(params.subject);
  const chapters = first(params.chapters);
  const language = first(params.language);
  const { sections } = useChaptersBySubject(subject);
  // The query carries positions such as 0-0.0-1, not ids, so they mean something only against this
  // subject's sections and must be resolved again when those arrive.
  const chapterIds = useMemo(
    () => resolveSelectedChapterIds(chapters, sections),
    [chapters, sections],
  );
  const { count, loading } = useAvailableConceptCount(chapterIds, language);
  const { isDesktop } = useResponsive();
  const flow = useCreateFlashcardsFlow();
  // Until the sections are in, the positions resolve to nothing: that is not a count of 0.
  const counting = sections.length === 0 || loading;

  // The request's own count is used, since the settings content has already limited it to what is
  // available.
  const onGenerate = useCallback(
    (request: { count: number }) => {
      // Without chapters neither the event is logged nor a deck started.
      if (chapterIds.length === 0) return;
      void logEvent('flashcards_created', {
        subject_id: subject,
        chapter_count: chapterIds.length,
        flashcard_count: request.count,
        language,
      });
      // Logging above is not awaited, so a slow or failing event does not hold up the deck. The
      // options tell the starter which layout is in use and that this flow's modals are to be
      // closed.
      startFlashcardDeck(
        {
          chapterIds,
          locale: language,
          count: request.count,
          dueOnly: false,
          subject,
          origin: 'wizard',
        },
        { isDesktop, dismissModalStack: true },
      );
    },
    [chapterIds, subject, language, isDesktop],
  );

  // Three cases reach the content: undefined while counting, 0 when the sections are in but no
  // chapter resolves, and otherwise the real count.
  return (
    <SelectFlashcardParamsContent
      params={{ subject, chapters, language }}
      availableCount={counting ? undefined : chapterIds.length > 0 ? count : 0}
      availableCountLoading={counting}
      onGenerate={onGenerate}
      onBack={flow.goBack}
      onClose={flow.dismissFlow}
    />
  );
}

export type SelectFlashcardParamsContentProps = {
  params: Record<string, string>;
  /**
   * Undefined means not yet known, which is different from 0: only a known count may change the
   * stored quantity.
   */
  availableCount?: number;
  availableCountLoading?: boolean;
  /**
   * May return a promise; the button then shows its loading state until it settles.
   */
  onGenerate: (request: Record<string, string | number> & { count: number }) => unknown;
  onBack: () => void;
  onClose: () => void;
  progressSteps?: number;
};

/** The deck settings: how many cards, then Start Now. */
export function SelectFlashcardParamsContent({
  params,
  availableCount,
  availableCountLoading = false,
  onGenerate,
  onBack,
  onClose,
  progressSteps = 2,
}: SelectFlashcardParamsContentProps) {
  const { t } = useTranslation();
  const { isDesktop } = useResponsive();
  const { variables } = useTheme();
  // Starts at 5 on the first run. The third value is true while the stored quantity is still being
  // read, when the default must not be taken for the user's choice.
  const [quantity, setQuantity, quantityLoading] = usePersistedState(CARD_QUANTITY_KEY, 5);
  const [busy, setBusy] = useState(false);
  // 80 available cards give 50 and 12 give 12; an unknown count also gives 50, so a stored 20 can
  // be shown while counting.
  const maximum = quantityMaximum(availableCount);

  // Only a real count lowers the stored quantity; a count still running would store a false 0.
  useEffect(() => {
    // All three waits are needed, as each stands for a number that is not final.
    if (availableCount === undefined || availableCountLoading || quantityLoading) return;
    // A stored 20 with 12 cards becomes 12, and the next run finds nothing to lower, so the effect
    // settles. It never raises the quantity: a later, larger count leaves it at 12.
    if (quantity > maximum) setQuantity(maximum);
  }, [availableCount, availableCountLoading, quantityLoading, quantity, maximum, setQuantity]);

  // A stored 0 keeps the button disabled until the slider is moved, even when cards are available.
  const disabled = quantity <= 0 || maximum <= 0 || availableCountLoading;
  const start = async () => {
    setBusy(true);
    try {
      // Limited again here because the effect lowers the quantity only after a render, and a press
      // could come before that.
      await onGenerate({ ...params, count: Math.min(quantity, maximum) });
    } finally {
      // Runs on failure too, so the button does not stay in its loading state.
      setBusy(false);
    }
  };
  const iconColor = variables['--color-content-default'];
  // Shows the limited value, so the thumb never lies beyond the end of the track while the effect
  // catches up.
  const slider = (
    <SliderBox
      title={t('createFlashcards.cardQuantity')}
      min={0}
      max={maximum}
      step={1}
      value={Math.min(quantity, maximum)}
      onChange={setQuantity}
    />
  );
  // Built once for both layouts, so the disabled and loading rules cannot drift apart; only the
  // width differs.
  const startButton = (
    <Button
      label={t('createFlashcards.startNow')}
      leftIcon={<MagicWandIcon size={20} />}
      disabled={disabled}
      loading={busy}
      fullWidth={!isDesktop}
      onPress={() => void start()}
    >
      {t('createFlashcards.startNow')}
    </Button>
  );

  // The phone layout offers back alone, in its header; onClose is used only by the desktop layout
  // below. This step is the last, hence the progress at progressSteps - 1.
  if (!isDesktop) {
    return (
      <SafeAreaView className="flex-1 bg-surface-base">
        <Header
          title={t('createFlashcards.deckSettings')}
          leftIcon={<ArrowLeftIcon size={24} color={iconColor} />}
          leftIconAccessibilityLabel={t('common.back')}
          onLeftIconClick={onBack}
        />
        <ScrollView className="flex-1" contentContainerClassName="px-4 pb-6 pt-2">
          {slider}
        </ScrollView>
        <View className="gap-3 px-4 pb-4 pt-2">
          {startButton}
          <ProgressBar steps={progressSteps} currentStep={progressSteps - 1} />
        </View>
      </SafeAreaView>
    );
  }

  // Content and footer share a maximum width of 736, which keeps the buttons aligned with the
  // slider above them.
  return (
    <SafeAreaView className="flex-1 bg-surface-base">
      <View className="flex-row justify-end px-8 pt-6">
        <Button
          label={t('common.close')}
          variant="secondary"
          size="small"
          icon={<XIcon size={20} color={iconColor} />}
          onPress={onClose}
        />
      </View>
      <ScrollView className="flex-1" contentContainerClassName="items-center px-8 pb-8">
        <View className="w-full max-w-[736px] gap-6">
          <View className="flex-row items-center justify-between gap-4">
            <Text accessibilityRole="header" className="text-3xl font-bold text-content">
              {t('createFlashcards.deckSettings')}
            </Text>
            <View className="w-[328px]">
              <ProgressBar steps={progressSteps} currentStep={progressSteps - 1} />
            </View>
          </View>
          {slider}
        </View>
      </ScrollView>
      <View className="items-center border-t border-stroke-divider px-8 py-4">
        <View className="w-full max-w-[736px] flex-row items-center justify-between">
          <Button
            label={t('common.back')}
            variant="secondary"
            leftIcon={<ArrowLeftIcon size={20} color={iconColor} />}
            onPress={onBack}
          >
            {t('common.back')}
          </Button>
          {startButton}
        </View>
      </View>
    </SafeAreaView>
  );
}
