/*
 * Lists the student's teachers from the link store, filters them by a search text and opens one
 * teacher's page. The raw links and the text go through `myTeacherRows`, and each row hands its
 * teacher uid to `openRow`. On a desktop width that fills a nested sheet with
 * `TeacherDetailContent`; otherwise it pushes a route. The two screen wrappers at the end give the
 * same contents a safe area for phone routes, one of them reading the uid from the route.
 */
import { router, useLocalSearchParams, type Href } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useStudentsStore } from '@/classes';
import { useTranslation } from '@/i18n';
import { goBack } from '@/navigation';
import { Header, Input, SafeAreaView, useResponsive, useTheme, type SheetHandle } from '@/ui';
import { ChevronRightIcon, SearchIcon, ArrowLeftIcon, XIcon } from '@/ui/icons';
import { RecyclingList } from '@/ui/lists';
import { SearchHeader } from '@/ui/searchHeader';
import { AdaptiveSheet } from '@/ui/sheets';

import { TeacherDetailContent } from './TeacherDetailContent';
import { myTeacherRows, teacherNameOf } from './teacherRules';

/**
 * `onClose` decides only which header is drawn. Whether a row opens a sheet or a route depends on
 * the window width instead.
 */
export type MyTeachersContentProps = {
  /** Present in a desktop sheet: an X that calls it, and an always shown search field. */
  onClose?: () => void;
};

/**
 * Link fields are untyped, so anything that is not a string becomes "".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The student's teachers, searchable; each opens that teacher's page. */
export function MyTeachersContent({ onClose }: MyTeachersContentProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const { isDesktop } = useResponsive();
  const links = useStudentsStore((state) => state.data);
  const [search, setSearch] = useState('');
  // Matters only without `onClose`, where the search field replaces the title bar while this is
  // true.
  const [isSearching, setIsSearching] = useState(false);
  // The uid shown in the desktop sheet; null leaves the sheet mounted but empty.
  const [openTeacher, setOpenTeacher] = useState<string | null>(null);
  const detailSheet = useRef<SheetHandle>(null);
  // Filtering runs again only when the links or the text change, not when a sheet opens or the
  // header switches.
  const rows = useMemo(() => myTeacherRows(links, search), [links, search]);
  const iconColor = variables['--color-content-default'];

  // The sheet is mounted only on desktop, so its ref is used only in that branch. The uid is set
  // along with the open call, which gives the sheet its content as it appears.
  const openRow = (teacherUid: string) => {
    if (isDesktop) {
      setOpenTeacher(teacherUid);
      detailSheet.current?.open();
    } else {
      router.push(`/student/(cards)/my-teachers/${teacherUid}` as Href);
    }
  };

  // One of three headers is chosen, and `onClose` wins over `isSearching`: a sheet has a permanent
  // field, while a phone page switches between a title bar and a search bar. The field in both
  // cases edits the same `search` state.
  let header;
  if (onClose) {
    header = (
      <View className="gap-2 px-4 pb-2">
        <Header
          title={t('profile.myTeachers')}
          rightIcon={<XIcon size={24} color={iconColor} />}
          onRightIconClick={onClose}
          rightIconAccessibilityLabel={t('common.close')}
        />
        <Input
          label={t('common.search')}
          placeholder={t('common.search')}
          value={search}
          onChangeText={setSearch}
          leftIcon={<SearchIcon size={20} color={variables['--color-content-subtle']} />}
        />
      </View>
    );
  } else if (isSearching) {
    header = (
      <SearchHeader
        searchText={search}
        onSearchTextChange={setSearch}
        onCancel={() => {
          // Cancel must also empty the text. Otherwise the title bar would return over a list
          // still filtered by a search no longer visible.
          setIsSearching(false);
          setSearch('');
        }}
      />
    );
  } else {
    header = (
      <Header
        title={t('profile.myTeachers')}
        leftIcon={<ArrowLeftIcon size={24} color={iconColor} />}
        onLeftIconClick={() => goBack('/student/(tabs)/profile')}
        leftIconAccessibilityLabel={t('common.goBack')}
        rightIcon={<SearchIcon size={24} color={iconColor} />}
        onRightIconClick={() => setIsSearching(true)}
        rightIconAccessibilityLabel={t('common.search')}
      />
    );
  }

  // The empty message appears both when a search matches nobody and when the student has no
  // accepted teacher. In the desktop sheet, the detail page's X asks the sheet to close, and the
  // sheet's own `onClose` then clears `openTeacher`, which unmounts the detail page.
  return (
    <View className="flex-1 bg-surface-base">
      {header}
      <View className="flex-1 px-4">
        <RecyclingList
          data={rows}
          keyExtractor={(link) => link.id}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={teacherNameOf(item)}
              onPress={() => openRow(text(item.teacher))}
              style={{ height: 56 }}
              className="flex-row items-center gap-3 border-b border-stroke-divider hover:bg-surface-minus-1"
            >
              <Text className="flex-1 text-base text-content" numberOfLines={1}>
                {teacherNameOf(item)}
              </Text>
              <ChevronRightIcon size={20} color={variables['--color-content-subtle']} />
            </Pressable>
          )}
          ListEmptyComponent={
            <Text className="py-10 text-center text-base text-content-subtle">
              {t('common.noResultsFound')}
            </Text>
          }
        />
      </View>
      {isDesktop ? (
        <AdaptiveSheet
          ref={detailSheet}
          maxWidth={632}
          height="90%"
          dismissible
          noContentPadding
          onClose={() => setOpenTeacher(null)}
        >
          {openTeacher ? (
            <TeacherDetailContent
              teacherUid={openTeacher}
              onClose={() => detailSheet.current?.close()}
            />
          ) : null}
        </AdaptiveSheet>
      ) : null}
    </View>
  );
}

/** The phone page of the student's teachers. */
export function MyTeachersScreen() {
  // No `onClose` is passed, so this page gets the back arrow and the search icon.
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      <MyTeachersContent />
    </SafeAreaView>
  );
}

/** The phone page of one of the student's teachers, by the teacher's uid in the route. */
export function TeacherDetailScreen() {
  // The route parameter is called `studentId`, but the value is used as the teacher's uid.
  const { studentId } = useLocalSearchParams<{ studentId?: string }>();
  // A missing or repeated parameter is not a string and becomes "", which leaves the safe area
  // empty.
  const teacherUid = typeof studentId === 'string' ? studentId : '';
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      {teacherUid ? <TeacherDetailContent teacherUid={teacherUid} /> : null}
    </SafeAreaView>
  );
}
