/*
 * Draws the home for a student who has nothing to show yet, in a phone and a desktop form. Both
 * share one invitation whose button leads to creating a practice. The desktop form adds a grid of
 * subject tiles that open a subject's chapters, picked from the subjects store for the category
 * worked out from the profile, and ends it with a tile leading to the same creation route.
 */
import { useMemo, type ReactNode } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { useProfileStore } from '@/account';
import {
  useResolveSubjectLocale,
  useSubjectsStore,
  useWorkspaceCategoryId,
} from '@/catalogue/home';
import { getLocalizedString, useTranslation } from '@/i18n';
import { Button, headingLevel, SafeAreaView, useTheme } from '@/ui';
import { SquareCard } from '@/ui/cards';
import { EmptyStateArt } from '@/ui/emptyState';
import { PlusIcon } from '@/ui/icons';
import { getSubjectImage } from '@/ui/subjectImages';

import { CREATE_PRACTICE_ROUTE, emptyStateSubjects, subjectChaptersRoute } from './homeRules';
import { go } from './useStudentHome';

/**
 * One less than a full grid, since the "see more" tile follows: eleven subjects make twelve tiles,
 * or three rows of four.
 */
const EMPTY_STATE_TILES = 11;

/**
 * The width limit keeps the full-width button from stretching across a wide column on the desktop.
 */
function EmptyStateContent() {
  const { t } = useTranslation();
  return (
    <View className="w-full items-center gap-6" style={{ maxWidth: 320 }}>
      <EmptyStateArt size={240} />
      <Text
        accessibilityRole="header"
        {...headingLevel(2)}
        className="text-center text-lg font-semibold text-content"
      >
        {t('home.emptyStateTitle')}
      </Text>
      <Button
        label={t('home.createFirstPractice')}
        size="large"
        fullWidth
        leftIcon={<PlusIcon size={24} />}
        onPress={() => go(CREATE_PRACTICE_ROUTE)}
      >
        {t('home.createFirstPractice')}
      </Button>
    </View>
  );
}

/** A phone home with nothing in it yet: the invitation to a first practice. */
export function PhoneEmptyState({ header }: { header: ReactNode }) {
  // The header comes from the caller and sits outside the centred area, so it stays at the top.
  // Only the top inset is applied here.
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      {header}
      <View className="flex-1 items-center justify-center px-6">
        <EmptyStateContent />
      </View>
    </SafeAreaView>
  );
}

/** A desktop home with nothing in it yet: the invitation beside the category's subjects. */
export function DesktopEmptyState() {
  const { t } = useTranslation();
  const { variables } = useTheme();
  // Undefined while no profile is loaded; the hook on the next line receives that value as it is.
  const defaultCategory = useProfileStore((state) => state.profile?.defaultCategory);
  const categoryId = useWorkspaceCategoryId(defaultCategory);
  const subjectsData = useSubjectsStore((state) => state.data);
  const resolveLocale = useResolveSubjectLocale();
  // Memoised so the tiles are picked again only when the subjects or the category change, not on
  // other renders.
  const subjects = useMemo(
    () => emptyStateSubjects(subjectsData, categoryId, EMPTY_STATE_TILES),
    [subjectsData, categoryId],
  );
  // At the minimum width of 600, four tiles of 22% take 528 and leave 72 for the three gaps; a
  // fifth would exceed the row, so it wraps. Changing the tile width changes how many tiles fill
  // the last row.
  return (
    <ScrollView className="flex-1 bg-surface-minus-1" contentContainerClassName="p-6">
      <View className="flex-row gap-6 rounded-3xl bg-surface-base p-8">
        <View className="flex-1 items-center justify-center">
          <EmptyStateContent />
        </View>
        <View className="flex-1 flex-row flex-wrap gap-4" style={{ minWidth: 600 }}>
          {subjects.map((subject) => {
            // Without a picture for the subject, the card gets no thumbnail and still shows its
            // label.
            const picture = getSubjectImage(subject.image);
            return (
              <View key={subject.id} style={{ width: '22%' }}>
                <SquareCard
                  label={getLocalizedString(subject.title, resolveLocale(subject.id), subject.id)}
                  thumbnailComponent={
                    picture ? (
                      <Image source={picture} style={{ width: 100, height: 100 }} />
                    ) : undefined
                  }
                  onPress={() => go(subjectChaptersRoute(subject.id))}
                />
              </View>
            );
          })}
          <View style={{ width: '22%' }}>
            <SquareCard
              label={t('common.seeMore')}
              thumbnailComponent={
                <View className="h-10 w-10 items-center justify-center rounded-full bg-surface-minus-2">
                  <PlusIcon size={24} color={variables['--color-content-default']} />
                </View>
              }
              onPress={() => go(CREATE_PRACTICE_ROUTE)}
            />
          </View>
        </View>
      </View>
    </ScrollView>
  );
}
