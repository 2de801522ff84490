// The sheet in which a student or teacher reports a faulty question or a wrong mark; the back end
// reviews it at once and the sheet shows what came of it.
import {
  forwardRef,
  memo,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { Image, Text, TextInput, View } from 'react-native';

import { logEvent } from '@/analytics';
import { useTranslation } from '@/i18n';
import { callFunction } from '@/platform/backend';
import { usePracticesStore } from '@/practice';
import { Button, useTheme, type SheetHandle, headingLevel } from '@/ui';
import { XIcon } from '@/ui/icons';
import { AdaptiveSheet, SheetTextInput } from '@/ui/sheets';

import { reportEventParams, type ReportedOwner } from './reportEvent';
import { summarizeReport, type ReportSummary } from './reportSummary';

const CHECK_PICTURE = require('../../../assets/images/Check.png');
/**
 * Five minutes, in milliseconds: the reply carries the result of the check, so the call has to
 * stay open that long.
 */
const REPORT_TIMEOUT_MS = 300_000;

export type ReportQuestionBottomSheetProps = {
  /**
   * Each id goes into the request only when it is set and not empty. The practice id is also the
   * key by which the practice is looked up for the event.
   */
  practiceId?: string;
  assignmentId?: string;
  /** The question's index from 0. */
  questionNo: number;
  locale: string;
  /** The assignment's record, for the event; the assignments store sits above this layer. */
  assignment?: ReportedOwner;
};

export const ReportQuestionBottomSheet = forwardRef<SheetHandle, ReportQuestionBottomSheetProps>(
  function ReportQuestionBottomSheet(props, ref) {
    // The question is read when the report goes out: moving to another question, which the open
    // sheet covers, draws nothing of the closed one again.
    const question = useRef(props);
    // Has no dependency list, so it runs after each commit and the ref holds the latest props
    // before the user can press anything.
    useLayoutEffect(() => {
      question.current = props;
    });
    return <ReportSheet ref={ref} question={question} />;
  },
);

/**
 * `memo` works here because the `question` ref object stays the same between renders. Passing the
 * props themselves would redraw the sheet at each change of question.
 */
const ReportSheet = memo(
  forwardRef<SheetHandle, { question: RefObject<ReportQuestionBottomSheetProps> }>(
    function ReportSheet({ question }, ref) {
      const { t } = useTranslation();
      const { variables } = useTheme();
      const sheet = useRef<SheetHandle>(null);
      const field = useRef<TextInput>(null);
      const [message, setMessage] = useState('');
      // The text field is uncontrolled, so clearing `message` does not clear what it shows. A new
      // key mounts a fresh, empty field.
      const [fieldKey, setFieldKey] = useState(0);
      // Null shows the form, a value shows the outcome.
      const [summary, setSummary] = useState<ReportSummary | null>(null);
      const [failed, setFailed] = useState(false);
      const [sending, setSending] = useState(false);
      // A ref beside the `sending` state, because state changes only with the next render. Two
      // quick presses would both see `sending` as false, while the ref stops the second at once.
      const busy = useRef(false);

      // Takes the focus off the field before the sheet goes. The optional calls matter: the field
      // is not mounted while the outcome is shown.
      const close = () => {
        field.current?.blur();
        sheet.current?.close();
      };

      // Callers get this handle and not the inner sheet's own, so that opening also clears the
      // last report's message, outcome and error.
      useImperativeHandle(ref, () => ({
        open: () => {
          setMessage('');
          setFieldKey((key) => key + 1);
          setSummary(null);
          setFailed(false);
          setSending(false);
          busy.current = false;
          sheet.current?.open();
        },
        close,
      }));

      const send = async () => {
        // The trimmed text is used for this test alone; the message itself goes out untrimmed.
        if (busy.current || message.trim() === '') return;
        busy.current = true;
        setSending(true);
        setFailed(false);
        field.current?.blur();
        // Read once, before the wait. The request and the later event then name the same question
        // even if the props change while the reply is on its way.
        const { practiceId, assignmentId, questionNo, locale, assignment } = question.current;
        // An absent id is left out as a key and not sent as undefined. `questionNo` is sent
        // without such a test, since 0 is the first question and would count as missing.
        const payload = {
          ...(practiceId ? { practiceId } : {}),
          ...(assignmentId ? { assignmentId } : {}),
          questionNo,
          locale,
          reason: message,
        };
        try {
          const reply = await callFunction('reportAIQuestion', payload, {
            timeout: REPORT_TIMEOUT_MS,
          });
          // Accepts a reply of any shape. One without a known outcome still ends in the general
          // thanks, so the error text is kept for a call that throws.
          const next = summarizeReport(reply);
          setSummary(next);
          // Reads the store once without subscribing, so later changes to practices do not redraw
          // the sheet. For an assignment report it stays undefined and the event falls back to
          // `assignment`.
          const practice = practiceId ? usePracticesStore.getState().data[practiceId] : undefined;
          // Not awaited, so the sheet does not wait for analytics. An outcome that was not
          // recognised arrives here as undefined.
          void logEvent(
            'question_reported',
            reportEventParams(
              { practiceId, assignmentId },
              questionNo,
              next.outcome,
              practice,
              assignment,
            ),
          );
          // Cleared on success alone. After a failure the message stays, so the same report can be
          // sent again with one press.
          setMessage('');
        } catch (error) {
          console.error('Error reporting question:', error);
          setFailed(true);
        } finally {
          // Runs after success and failure alike; without it a failed report would leave the
          // button blocked.
          busy.current = false;
          setSending(false);
        }
      };

      // Focus waits until the sheet reports its first position, and is dropped at -1, when it has
      // closed. With the outcome on show there is no field and both calls do nothing.
      const onChange = (index: number) => {
        if (index === 0) field.current?.focus();
        if (index === -1) field.current?.blur();
      };

      // Shared by the form and the outcome, so both have the same heading level and close button.
      const header = (title: string) => (
        <View className="flex-row items-center gap-2">
          <Text
            accessibilityRole="header"
            {...headingLevel(2)}
            className="flex-1 text-lg font-semibold text-content"
          >
            {title}
          </Text>
          <Button
            variant="ghost"
            size="base"
            label={t('common.close')}
            icon={<XIcon size={24} color={variables['--color-content-default']} />}
            onPress={close}
          />
        </View>
      );

      // One sheet with two faces. Moving from form to outcome swaps the content in place, without
      // closing. The mark's three numbers fill the translated line, as in 0, 2 and 2 for "went up
      // from 0 to 2 (out of 2)".
      return (
        <AdaptiveSheet ref={sheet} onChange={onChange} maxWidth={480}>
          {summary ? (
            <View className="gap-4 pb-6">
              {header(t(summary.titleKey))}
              <View className="items-center gap-3">
                <Image
                  source={CHECK_PICTURE}
                  style={{ width: 162, height: 162 }}
                  accessibilityIgnoresInvertColors
                />
                <Text className="text-center text-base text-content" aria-live="polite">
                  {t(summary.messageKey)}
                </Text>
                {summary.reason ? (
                  <Text className="text-center text-sm text-content-subtle">{summary.reason}</Text>
                ) : null}
                {summary.markKey && summary.mark ? (
                  <Text className="text-center text-base text-content">
                    {t(summary.markKey, summary.mark)}
                  </Text>
                ) : null}
              </View>
              <Button variant="primary" fullWidth label={t('common.gotIt')} onPress={close}>
                {t('common.gotIt')}
              </Button>
            </View>
          ) : (
            <View className="gap-4 pb-6">
              {header(t('report.reportQuestion'))}
              <Text className="text-base text-content-subtle">
                {t('report.reportQuestionDescription')}
              </Text>
              <View className="gap-2">
                <Text className="text-sm font-medium text-content">{t('report.message')}</Text>
                <SheetTextInput
                  key={fieldKey}
                  ref={field}
                  accessibilityLabel={t('report.message')}
                  defaultValue=""
                  onChangeText={setMessage}
                  multiline
                  textAlignVertical="top"
                  placeholder={t('report.messagePlaceholder')}
                  placeholderTextColor={variables['--color-content-subtle']}
                  className="rounded-xl border-2 border-stroke-focused p-3 text-base text-content web:outline-none"
                  style={{ minHeight: 120, maxHeight: 400 }}
                />
                {failed ? (
                  <Text className="text-sm text-content-destructive" role="alert">
                    {t('report.failed')}
                  </Text>
                ) : null}
              </View>
              <View className="flex-row" style={{ gap: 10 }}>
                <View className="flex-1">
                  <Button variant="secondary" fullWidth label={t('common.cancel')} onPress={close}>
                    {t('common.cancel')}
                  </Button>
                </View>
                <View className="flex-1">
                  <Button
                    variant="primary"
                    fullWidth
                    label={t('report.report')}
                    disabled={message.trim() === ''}
                    loading={sending}
                    onPress={() => void send()}
                  >
                    {t('report.report')}
                  </Button>
                </View>
              </View>
            </View>
          )}
        </AdaptiveSheet>
      );
    },
  ),
);
