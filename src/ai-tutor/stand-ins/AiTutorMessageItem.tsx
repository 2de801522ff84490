// Stands in for the message list until it is built: a user message with its chip, files, text and
// failure with retry; a reply as its plain text. Ratings, cards, links and copy come with it.
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button } from '@/ui';

import { plainTextToHtml, sanitizeAiTutorHtml } from '../text';
import { retryAiTutorMessage } from '../store';
import type { AiTutorMessage } from '../types';

/**
 * Turns reply HTML into text for a Text element. Line ends are made before the tags go, since
 * afterwards nothing marks them. Entities are decoded after the tags are stripped, so an escaped
 * `&lt;b&gt;` shows as `<b>` instead of vanishing. The ampersand comes last: `&amp;lt;` becomes
 * `&lt;`, while decoding it first would give `<`.
 */
const visibleText = (html: string) =>
  html
    .replace(/<br\s*\/?>/g, '\n')
    .replace(/<\/(p|li|h4)>/g, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .trim();

export type AiTutorMessageItemProps = {
  message: AiTutorMessage;
  /**
   * Passed with the message's id to the store on a retry, to find the message to send again.
   */
  threadKey: string;
  sessionId: string | null;
};

/**
 * Chooses one of three views in order: the user's message, the typing indicator for a pending
 * reply, then the finished reply. The last is the fallback, so a message with any other role or
 * status is drawn as a reply.
 */
export function AiTutorMessageItem({ message, threadKey }: AiTutorMessageItemProps) {
  const { t } = useTranslation();
  // Each part appears only when it has content. `failed` is both the flag and the end of the
  // error's message key, so a new failure value needs its own translation; 'unavailable' is shown
  // without a retry. The file keys include the index because two files may share a name.
  if (message.role === 'user') {
    return (
      <View className="max-w-[85%] gap-1 self-end">
        {message.attach?.label ? (
          <Text className="self-end text-xs text-content-subtle">{message.attach.label}</Text>
        ) : null}
        {(message.files ?? []).map((file, i) => (
          <Text key={`${file.name}-${i}`} className="self-end text-xs text-content-subtle">
            {file.name}
          </Text>
        ))}
        {message.text ? (
          <View className="rounded-2xl bg-brand-1-500 px-4 py-2">
            <Text className="text-base text-white">{message.text}</Text>
          </View>
        ) : null}
        {message.failed ? (
          <View className="items-end gap-1">
            <Text className="text-sm text-red-500">{t(`aiTutor.errors.${message.failed}`)}</Text>
            {message.failed !== 'unavailable' ? (
              <Button
                label={t('common.retry')}
                variant="ghost"
                size="small"
                onPress={() => retryAiTutorMessage(threadKey, message.id)}
              >
                {t('common.retry')}
              </Button>
            ) : null}
          </View>
        ) : null}
      </View>
    );
  }
  if (message.status === 'pending') {
    return (
      <AiTutorTypingIndicator startedAt={message.createdAt} progress={message.progress ?? []} />
    );
  }
  // Empty HTML falls back to the plain text as well as missing HTML does, because of `||`. Both
  // sources pass through the sanitiser before the tags are stripped for display.
  const html = sanitizeAiTutorHtml(message.html || plainTextToHtml(message.text ?? ''));
  return (
    <View className="max-w-full self-start rounded-2xl bg-surface-minus-1 px-4 py-3">
      <Text className="text-base leading-6 text-content">{visibleText(html)}</Text>
    </View>
  );
}

/**
 * `startedAt` is in epoch milliseconds, like Date.now(), and the newest progress line is the last
 * one.
 */
export type AiTutorTypingIndicatorProps = { startedAt: number; progress: readonly string[] };

/** The pending reply: stepping dots and the last progress line with the seconds so far. */
export function AiTutorTypingIndicator({ startedAt, progress }: AiTutorTypingIndicatorProps) {
  const { t } = useTranslation();
  const [now, setNow] = useState(() => Date.now());
  const [step, setStep] = useState(0);
  // The timers run separately, so the dots can move faster than the seconds. Neither reads a prop,
  // so they start once per mount and new progress does not restart them. The cleanup stops both
  // when the reply replaces the indicator.
  useEffect(() => {
    const seconds = setInterval(() => setNow(Date.now()), 1000);
    // The updater form is needed because this callback is created once and would otherwise keep
    // seeing step 0; the remainder makes it run 0, 1, 2, 0.
    const dots = setInterval(() => setStep((s) => (s + 1) % 3), 400);
    return () => {
      clearInterval(seconds);
      clearInterval(dots);
    };
  }, []);
  const line = progress[progress.length - 1] ?? t('aiTutor.thinking');
  // `now` can be up to a second old, or the clock may be behind `startedAt`, so a negative result
  // is held at 0: 3900 ms gives 3, and -200 ms gives 0 rather than -1.
  const seconds = Math.max(0, Math.floor((now - startedAt) / 1000));
  return (
    <View
      className="flex-row items-center gap-3 self-start rounded-2xl bg-surface-minus-1 px-4 py-3"
      accessibilityRole="progressbar"
      accessibilityLabel={line}
    >
      <View className="flex-row gap-1">
        {[0, 1, 2].map((i) => (
          <View
            key={i}
            className={`h-2 w-2 rounded-full ${i === step ? 'bg-brand-1-500' : 'bg-content-disabled'}`}
          />
        ))}
      </View>
      <Text className="text-sm text-content-subtle">
        {`${line} · ${t('aiTutor.elapsedSeconds', { seconds })}`}
      </Text>
    </View>
  );
}
