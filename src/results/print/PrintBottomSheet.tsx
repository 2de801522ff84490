// The sheet a paper is printed from: whether to include the solutions and, for a practice, the
// student's answers. The typesetter and the PDF library load on the first print, not with the
// screen.
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { logEvent } from '@/analytics';
import type { AssignmentRecord } from '@/assignments';
import type { Subject } from '@/catalogue';
import { i18n, useTranslation } from '@/i18n';
import { captureException } from '@/platform/crash';
import type { Practice, Question } from '@/practice';
import { Button, toast, useTheme, type SheetHandle, headingLevel } from '@/ui';
import { Checkbox } from '@/ui/checkbox';
import { XIcon } from '@/ui/icons';
import { AdaptiveSheet } from '@/ui/sheets';

import { printQuestions } from './printQuestions';

export type PrintBottomSheetProps = {
  /** The paper's questions in order; an element is missing while its question loads. */
  questions: (Question | undefined)[];
  subject?: Subject;
  /**
   * Left out, it counts as 'practice'. The mode, not the presence of `practice` or `exam`, decides
   * which of the two is handed to the print.
   */
  mode?: 'practice' | 'assignment';
  practice?: Practice;
  exam?: AssignmentRecord;
};

type SwitchRowProps = { label: string; isOn: boolean; onToggle: () => void };

/**
 * Holds no state: the parent owns `isOn` and flips it in `onToggle`. The pressable carries the
 * role, the label and the checked state, while the inner box is hidden from assistive technology
 * and takes no presses, so one switch is not announced or toggled twice.
 */
function SwitchRow({ label, isOn, onToggle }: SwitchRowProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={isOn}
      onPress={onToggle}
      className="flex-row items-center justify-between rounded-xl py-3"
    >
      <Text className="flex-1 text-base text-content">{label}</Text>
      {/* The row is the one control for screen readers and the keyboard; the box only shows it,
          and a press on it reaches the row. */}
      <View aria-hidden pointerEvents="none">
        <Checkbox
          label={label}
          variant="square"
          selected={isOn}
          accessible={false}
          focusable={false}
          {...({ tabIndex: -1 } as object)}
        />
      </View>
    </Pressable>
  );
}

/**
 * The parent drives the sheet through the forwarded ref, whose `open` clears both switches before
 * it shows the sheet. The switches are then read by `print` when the button is pressed, and the
 * outcome decides whether the sheet closes, stays open or adds a toast.
 */
export const PrintBottomSheet = forwardRef<SheetHandle, PrintBottomSheetProps>(
  function PrintBottomSheet({ questions, subject, mode = 'practice', practice, exam }, ref) {
    const { t } = useTranslation();
    const { variables } = useTheme();
    // A second ref, to the inner sheet. The caller's ref cannot point there directly, because
    // opening has to reset the switches as well.
    const sheet = useRef<SheetHandle>(null);
    const [shouldIncludeSolutions, setIncludeSolutions] = useState(false);
    const [shouldIncludeAnswers, setIncludeAnswers] = useState(false);
    const isAssignment = mode === 'assignment';

    useImperativeHandle(ref, () => ({
      open: () => {
        // The component stays mounted between openings, so its state would otherwise carry the
        // last choice into the next print.
        setIncludeSolutions(false);
        setIncludeAnswers(false);
        sheet.current?.open();
      },
      close: () => sheet.current?.close(),
    }));

    // Passes the switches on and acts on the result. For an assignment the practice is dropped and
    // answers are forced off, whatever the answer switch holds; for a practice the exam record is
    // dropped.
    const print = async () => {
      try {
        const result = await printQuestions({
          practice: isAssignment ? undefined : practice,
          questions,
          subject,
          locale: i18n.language,
          shouldIncludeSolutions,
          shouldIncludeAnswers: isAssignment ? false : shouldIncludeAnswers,
          exam: isAssignment ? exam : undefined,
        });
        // Nothing was started by this press, so the sheet stays as it is, with no toast and no
        // event.
        if (result === 'busy') return;
        // Reached for 'printed', 'cancelled' and 'downloaded' alike; a cancelled print closes the
        // sheet too.
        sheet.current?.close();
        // The paper was saved as a PDF instead of being printed, so the user is told, and the
        // fallback is counted as an event.
        if (result === 'downloaded') {
          logEvent('print_pdf_fallback', {});
          toast.show({
            type: 'info',
            text1: t('print.pdfDownloadedTitle'),
            text2: t('print.pdfDownloadedMessage'),
          });
        }
      } catch (error) {
        // A rejected print skips the `close` above, so the sheet and its switches stay and the
        // user can press Print again. The error goes to the console and to crash reporting, while
        // the toast shows a general text instead of the error's message.
        console.error('Error printing:', error);
        captureException(error, { tags: { feature: 'print' } });
        toast.show({
          type: 'error',
          text1: t('print.failedTitle'),
          text2: t('print.failedMessage'),
        });
      }
    };

    return (
      <AdaptiveSheet ref={sheet} maxWidth={480}>
        <View className="gap-2 pb-6">
          <View className="flex-row items-center gap-2">
            <Text
              accessibilityRole="header"
              {...headingLevel(2)}
              className="flex-1 text-lg font-semibold text-content"
            >
              {t('print.title')}
            </Text>
            <Button
              variant="ghost"
              size="base"
              label={t('common.close')}
              icon={<XIcon size={24} color={variables['--color-content-default']} />}
              onPress={() => sheet.current?.close()}
            />
          </View>
          <SwitchRow
            label={t('print.includeSolution')}
            isOn={shouldIncludeSolutions}
            onToggle={() => setIncludeSolutions((on) => !on)}
          />
          {isAssignment ? null : (
            <SwitchRow
              label={t('print.includeAnswer')}
              isOn={shouldIncludeAnswers}
              onToggle={() => setIncludeAnswers((on) => !on)}
            />
          )}
          <View className="mt-2 flex-row" style={{ gap: 10 }}>
            <View className="flex-1">
              <Button
                variant="secondary"
                fullWidth
                label={t('common.cancel')}
                onPress={() => sheet.current?.close()}
              >
                {t('common.cancel')}
              </Button>
            </View>
            <View className="flex-1">
              <Button
                variant="primary"
                fullWidth
                label={t('print.print')}
                onPress={() => void print()}
              >
                {t('print.print')}
              </Button>
            </View>
          </View>
        </View>
      </AdaptiveSheet>
    );
  },
);
