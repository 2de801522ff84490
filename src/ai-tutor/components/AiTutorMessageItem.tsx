// One message of a chat: the user's bubble with its context, files and failure line, or the
// tutor's reply with its cards, links, copy and rating.
import { useNavigation } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { Share, Text, View } from 'react-native';

import { HtmlMathContent } from '@/content';
import { useTranslation } from '@/i18n';
import { Button, toast, useResponsive, useTheme } from '@/ui';
import { Chip } from '@/ui/chips';
import { CopyIcon, RefreshIcon, ThumbIcon } from '@/ui/icons';

import { useAiTutorShowDetails } from '../availability';
import { ensureAiTutorLinkStyles, openAiTutorLink } from '../links';
import { thumbPress, type RatingPanel } from '../messageParts';
import { cardsOpenOverChat } from '../navigation';
import { rateAiTutorMessage, retryAiTutorMessage } from '../store';
import { sanitizeAiTutorHtml } from '../replyHtml';
import { AI_TUTOR_RATING_REASONS, plainTextToHtml } from '../text';
import type { AiTutorMessage, AiTutorRatingReason } from '../types';
import AiTutorCards from './AiTutorCards';
import AiTutorDevDetails from './AiTutorDevDetails';
import AiTutorFileTiles from './AiTutorFileTiles';
import AiTutorTypingIndicator from './AiTutorTypingIndicator';
import AttachChip from './AttachChip';

// Runs once, when the module is first loaded, so the call is made before any message here renders.
ensureAiTutorLinkStyles();

/**
 * Both kinds of message receive the same props, though the user's bubble has no use for
 * `sessionId`. `threadKey` is what retry and rating pass to the store along with the message id.
 */
export type AiTutorMessageItemProps = {
  message: AiTutorMessage;
  threadKey: string;
  sessionId: string | null;
};

/**
 * Typed as a Record over the reason type, so adding a reason without a translation key fails type
 * checking instead of showing a blank chip.
 */
const REASON_KEYS: Record<AiTutorRatingReason, string> = {
  wrong: 'aiTutor.rating.reasons.wrong',
  wrong_language: 'aiTutor.rating.reasons.wrongLanguage',
  not_helpful: 'aiTutor.rating.reasons.notHelpful',
  too_slow: 'aiTutor.rating.reasons.tooSlow',
};

/**
 * Each part stands on its own condition, so a message with files and no text draws no empty
 * bubble. The failure code is also the last part of its translation key, and 'unavailable' is the
 * one code that offers no retry.
 */
function UserMessage({ message, threadKey }: AiTutorMessageItemProps) {
  const { t } = useTranslation();
  const files = message.files ?? [];
  return (
    <View className="w-full items-end gap-1.5">
      {message.attach?.label ? (
        <AttachChip label={message.attach.label} attach={message.attach} />
      ) : null}
      {files.length > 0 ? (
        <View className="max-w-[85%]">
          <AiTutorFileTiles files={files} align="end" />
        </View>
      ) : null}
      {message.text ? (
        <View className="max-w-[85%] rounded-2xl rounded-br-md bg-brand-1-500 px-4 py-2.5">
          <Text selectable className="text-base text-white">
            {message.text}
          </Text>
        </View>
      ) : null}
      {message.failed ? (
        <View className="flex-row items-center justify-end gap-2">
          <Text className="text-xs text-content-destructive">
            {t(`aiTutor.errors.${message.failed}`)}
          </Text>
          {message.failed !== 'unavailable' ? (
            <Button
              label={t('common.retry')}
              variant="ghost"
              size="small"
              leftIcon={<RefreshIcon size={16} />}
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

/**
 * Holds only the state of the panel under the thumbs. The rating itself is read from the message,
 * so a thumb lights up when the store's message changes, not at the press.
 */
function ReplyActions({
  message,
  threadKey,
  canRate,
  onCopy,
}: {
  message: AiTutorMessage;
  threadKey: string;
  canRate: boolean;
  /**
   * Left out when the reply has no text to share, which hides the copy button.
   */
  onCopy?: () => void;
}) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const [panel, setPanel] = useState<RatingPanel>({ reasonsOpen: false, thanks: false });
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render, and `canRate` can change while the row is mounted.
  if (!onCopy && !canRate) return null;
  const rating = message.rating ?? null;
  // Sends one rating to the store without blocking the press. A result of false shows a toast, and
  // the panel is not rolled back.
  const send = (value: 1 | -1 | 0, reason: AiTutorRatingReason | null = null) => {
    void rateAiTutorMessage(threadKey, message.id, value, reason).then((saved) => {
      if (!saved) toast.show({ type: 'error', text1: t('aiTutor.rating.failed') });
    });
  };
  // thumbPress works out both the next panel and the value to send from the thumb, the current
  // rating and the panel. The panel is set at once, before the store has answered.
  const press = (thumb: 'up' | 'down') => {
    const step = thumbPress(thumb, rating, panel);
    setPanel(step.panel);
    send(step.send);
  };
  const brand = variables['--color-brand-1-500'];
  const subtle = variables['--color-content-subtle'];
  const thumb = (direction: 'up' | 'down', value: 1 | -1, label: string) => {
    // A rating of null or 0 matches neither 1 nor -1, so both thumbs are drawn unfilled.
    const isOn = rating === value;
    return (
      <Button
        label={label}
        variant="ghost"
        size="small"
        aria-pressed={isOn}
        icon={
          <ThumbIcon size={20} direction={direction} filled={isOn} color={isOn ? brand : subtle} />
        }
        onPress={() => press(direction)}
      />
    );
  };
  return (
    <View className="gap-2">
      <View className="flex-row items-center">
        {onCopy ? (
          <Button
            label={t('aiTutor.copyOrShare')}
            variant="ghost"
            size="small"
            icon={<CopyIcon size={20} color={subtle} />}
            onPress={onCopy}
          />
        ) : null}
        {canRate ? (
          <>
            {thumb('up', 1, t('aiTutor.rating.good'))}
            {thumb('down', -1, t('aiTutor.rating.bad'))}
          </>
        ) : null}
      </View>
      {panel.reasonsOpen && rating === -1 ? (
        <View className="gap-2">
          <Text className="text-sm text-content-subtle">{t('aiTutor.rating.reasonTitle')}</Text>
          <View className="flex-row flex-wrap gap-2">
            {AI_TUTOR_RATING_REASONS.map((reason) => (
              <Chip
                key={reason}
                size="small"
                label={t(REASON_KEYS[reason])}
                onPress={() => {
                  // Closing the reasons and showing the thanks in one update keeps the two from
                  // appearing together. Both also require a rating of -1, so they disappear if the
                  // stored rating changes.
                  setPanel({ reasonsOpen: false, thanks: true });
                  // Sends the thumbs-down value again, this time with the reason, as the reason
                  // travels in the same call as the rating.
                  send(-1, reason);
                }}
              />
            ))}
          </View>
        </View>
      ) : null}
      {panel.thanks && rating === -1 ? (
        <Text className="text-sm text-content-subtle">{t('aiTutor.rating.thanks')}</Text>
      ) : null}
    </View>
  );
}

/**
 * A reply can go from pending to done within one mounted component, so all the hooks run before
 * the early return for the pending state.
 */
function AssistantMessage({ message, threadKey, sessionId }: AiTutorMessageItemProps) {
  const { t } = useTranslation();
  const { isDesktop } = useResponsive();
  const navigation = useNavigation();
  const showDetails = useAiTutorShowDetails();
  const { html: rawHtml, text, cards, links } = message;
  // An empty `html` counts as missing, and the plain text is converted instead. Both routes go
  // through the sanitizer, so the renderer below never gets the raw reply. The memo avoids
  // repeating this work when only other fields, such as the rating, change.
  const html = useMemo(
    () => sanitizeAiTutorHtml(rawHtml ? rawHtml : plainTextToHtml(text ?? '')),
    [rawHtml, text],
  );
  // Splits the cards around the bubble: 'support' cards go above the reply and the rest below it.
  // Filtering keeps the given order within each group, so kinds support, a, support give two cards
  // above and one below.
  const [support, others] = useMemo(() => {
    const all = cards ?? [];
    return [all.filter((c) => c.kind === 'support'), all.filter((c) => c.kind !== 'support')];
  }, [cards]);
  // The content reports only the id of a pressed link, so the link is looked up here, and an id
  // that is not in `links` is ignored.
  const onLinkPress = useCallback(
    (id: string) => {
      const link = links?.find((l) => l.id === id);
      if (!link) return;
      // Read at press time rather than at render, so it reflects the stack as it is then. A
      // missing navigation state counts as position 0.
      const position = navigation.getState()?.index ?? 0;
      openAiTutorLink(link, isDesktop, { cardsOverChat: cardsOpenOverChat(position) });
    },
    [links, navigation, isDesktop],
  );
  // Hands the plain text, not the HTML, to the system share sheet; a rejected share becomes a
  // toast.
  const onCopy = useCallback(() => {
    Share.share({ message: text }).catch(() =>
      toast.show({ type: 'error', text1: t('aiTutor.copyFailed') }),
    );
  }, [text, t]);

  if (message.status === 'pending') {
    return <AiTutorTypingIndicator startedAt={message.createdAt} progress={message.progress} />;
  }
  const isError = message.status === 'error';
  // Rating needs a saved session that is also the open thread. With session 's1' and thread key
  // 's1' the thumbs show; with a null session, a different key or a `local` message they do not.
  const canRate = Boolean(sessionId) && threadKey === sessionId && !message.local;
  return (
    <View className="w-full items-stretch gap-2">
      {support.length > 0 ? <AiTutorCards cards={support} sessionId={sessionId} /> : null}
      <View
        className={`rounded-2xl rounded-bl-md px-4 py-3 ${
          isError ? 'border border-red-500 bg-surface-base' : 'bg-surface-minus-1'
        }`}
      >
        {html ? (
          <HtmlMathContent
            html={html}
            onLinkPress={links && links.length > 0 ? onLinkPress : undefined}
          />
        ) : (
          <Text className="text-base text-content-subtle">{t('aiTutor.errors.failed')}</Text>
        )}
      </View>
      {others.length > 0 ? <AiTutorCards cards={others} sessionId={sessionId} /> : null}
      {message.status === 'done' ? (
        <ReplyActions
          message={message}
          threadKey={threadKey}
          canRate={canRate}
          onCopy={text ? onCopy : undefined}
        />
      ) : null}
      {showDetails && message.meta ? <AiTutorDevDetails meta={message.meta} /> : null}
    </View>
  );
}

/**
 * Each role other than 'user' is drawn as a tutor reply. The two are separate components so that
 * each can have its own hooks.
 */
function AiTutorMessageItem(props: AiTutorMessageItemProps) {
  return props.message.role === 'user' ? (
    <UserMessage {...props} />
  ) : (
    <AssistantMessage {...props} />
  );
}

/**
 * With memo, a row renders again only when a prop changes identity, so an updated message has to
 * arrive as a new object; one mutated in place would not be redrawn.
 */
export default memo(AiTutorMessageItem);
