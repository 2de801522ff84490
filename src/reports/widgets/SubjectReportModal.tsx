// The desktop's subject report: a large dialog over the reports tab that shares its period.
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, Text, View, useWindowDimensions } from 'react-native';

import { useSubjectLocale } from '@/catalogue/reports';
import { getLocalizedString, useTranslation } from '@/i18n';
import { Button, useTheme, headingLevel } from '@/ui';
import { SegmentedControl } from '@/ui/tabs';
import { XIcon } from '@/ui/icons';
import type { SheetHandle } from '@/ui/sheets';
import { getSubjectImage } from '@/ui/subjectImages';

import { useReportChartData } from '../engine/chartHooks';
import { useAllChapterSections, useChaptersWithStats } from '../engine/chapterStats';
import { useMonthlyReportStats } from '../engine/monthlyHooks';
import type { TimeFilter } from '../engine/periods';
import { useFinishedPractices, useSubjectRecords } from '../screens/reportData';
import { AllChaptersSectionList } from './AllChaptersSectionList';
import { ReportChaptersList } from './ReportChaptersList';
import { ReportChartSection } from './ReportChartSection';
import { ReportSheet } from './reportSheets';
import { TimeRangeSelector } from './TimeRangeSelector';

/**
 * The parent drives the dialog through its ref and names the subject on opening, so it need not
 * keep the selected id itself.
 */
export type SubjectReportModalHandle = { open(subjectId: string): void; close(): void };
/**
 * The period belongs to the parent: the dialog shows the given filter and reports a new choice,
 * but keeps no copy, which is how both stay on the same period.
 */
export type SubjectReportModalProps = {
  timeFilter: TimeFilter;
  onTimeFilterChange?: (filter: TimeFilter) => void;
};

/**
 * This outer part handles opening, closing and size; the content, with all its data hooks, is
 * mounted only while a subject is set.
 */
export const SubjectReportModal = forwardRef<SubjectReportModalHandle, SubjectReportModalProps>(
  function SubjectReportModal({ timeFilter, onTimeFilterChange }, ref) {
    const sheet = useRef<SheetHandle>(null);
    // Null means no subject is open. It is cleared by the sheet's onClose, so each way of closing
    // that reports there unmounts the content.
    const [subjectId, setSubjectId] = useState<string | null>(null);
    const { height } = useWindowDimensions();
    // The empty dependency list is sound because the handle uses only a state setter and a ref,
    // both of which stay the same between renders.
    useImperativeHandle(
      ref,
      () => ({
        open: (id) => {
          setSubjectId(id);
          // Waiting a frame gives React the chance to render the chosen subject's content before
          // the sheet starts to open.
          requestAnimationFrame(() => sheet.current?.open());
        },
        // Only asks the sheet to close; the id stays set until the sheet reports that it has
        // closed.
        close: () => sheet.current?.close(),
      }),
      [],
    );
    // The height is nine tenths of the window, capped at 832: a window of 800 gives 720, and one
    // of 1000 would give 900 and so gets 832.
    return (
      <ReportSheet
        ref={sheet}
        maxWidth={1200}
        height={Math.min(height * 0.9, 832)}
        noContentPadding
        contentClassName="flex-1"
        onClose={() => setSubjectId(null)}
      >
        {subjectId !== null ? (
          <SubjectReportModalContent
            subjectId={subjectId}
            timeFilter={timeFilter}
            onTimeFilterChange={onTimeFilterChange}
            onClose={() => sheet.current?.close()}
          />
        ) : null}
      </ReportSheet>
    );
  },
);

/**
 * One period filter and one list of finished practices feed the chart, the best and worst chapters
 * and the full chapter list, so the two columns describe the same data.
 */
export function SubjectReportModalContent({
  subjectId,
  timeFilter,
  onTimeFilterChange,
  onClose,
}: SubjectReportModalProps & { subjectId: string; onClose: () => void }) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  // Starts on the summary each time the content is mounted, so closing and reopening the dialog
  // returns to it.
  const [tab, setTab] = useState(0);
  const locale = useSubjectLocale(subjectId);
  const practices = useFinishedPractices(subjectId);
  const subjects = useSubjectRecords();
  const subject = subjects[subjectId];
  // Monthly figures may be null. The chart then receives undefined in their place, and the chapter
  // hooks get undefined totals.
  const { monthly } = useMonthlyReportStats({ timeFilter, subjectsData: subjects, subjectId });
  const chart = useReportChartData(
    practices,
    timeFilter,
    subjects,
    undefined,
    undefined,
    monthly ?? undefined,
  );
  const chapterTotals = monthly?.chapters;
  // Receives the same practices, filter and totals as the section list below, so both tabs count
  // the same period.
  const { bestChapters, worstChapters } = useChaptersWithStats(
    practices,
    timeFilter,
    subjectId,
    chapterTotals,
  );
  const sections = useAllChapterSections(practices, timeFilter, locale, chapterTotals);
  // The records may hold no entry for this id. The check comes after the hooks because their
  // number must not change between renders.
  if (!subject) return null;

  // The left column stops scrolling while a finger or pointer is on the chart, so that dragging
  // along it does not move the page. The right column swaps between the summary and all chapters
  // without touching the chart.
  return (
    <View className="flex-1 flex-row gap-4 p-4">
      <ScrollView
        className="flex-1"
        scrollEnabled={!chart.isChartInteracting}
        contentContainerClassName="gap-3"
      >
        <Text
          accessibilityRole="header"
          {...headingLevel(2)}
          className="px-4 text-2xl font-bold text-content"
        >
          {getLocalizedString(subject.title, locale)}
        </Text>
        <TimeRangeSelector value={timeFilter} onChange={(f) => onTimeFilterChange?.(f)} />
        <ReportChartSection
          {...chart}
          onInteractionStart={chart.handleChartInteractionStart}
          onInteractionEnd={chart.handleChartInteractionEnd}
          rightImage={getSubjectImage(subject.image)}
          statCardsPaddingBottom={0}
          isDesktop
        />
      </ScrollView>
      <View style={{ flex: 0.6 }} className="gap-3">
        <View className="items-end">
          <Button
            variant="ghost"
            size="small"
            label={t('common.close')}
            icon={<XIcon size={20} color={variables['--color-content-default']} />}
            onPress={onClose}
          />
        </View>
        <SegmentedControl
          values={[t('reports.summary'), t('reports.allChapters')]}
          selectedIndex={tab}
          onChange={(event) => setTab(event.nativeEvent.selectedSegmentIndex)}
        />
        {tab === 0 ? (
          <ScrollView contentContainerClassName="pb-4">
            <ReportChaptersList
              bestChapters={bestChapters}
              worstChapters={worstChapters}
              selectedSubject={subject}
              locale={locale}
            />
          </ScrollView>
        ) : (
          <AllChaptersSectionList sections={sections} subject={subject} locale={locale} />
        )}
      </View>
    </View>
  );
}
