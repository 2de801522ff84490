/*
 * Lets a student share a practice link with or without their score, keeping the stored choice in
 * step with what the link reveals. Opening sets the box from the last known choice and begins the
 * share record; a press saves a changed choice and then hands the link to shareChallenge. Hiding
 * must be stored before the link goes out, while showing may be stored alongside. Refs carry the
 * values that must be current inside a press, and state only drives the drawing.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { updatePractice } from '@/practice';
import { toast } from '@/ui';
import { Checkbox } from '@/ui/checkbox';
import type { SheetHandle } from '@/ui/sheets';

import { challengeShareUrl } from './shareLink';
import { ShareLinkSheet } from './ShareLinkSheet';
import { useShareRecord } from './useShareRecord';
import { useChallengeShare } from './useChallengeShare';

export const SHARE_SCORE_SAVE_TIMEOUT_MS = 10_000;

export type ChallengeShareSheetProps = {
  practiceId: string;
  subject: string;
  score: number;
  total: number;
  /**
   * Undefined means the stored choice is unknown, which differs from both true and false and so
   * makes the next share write it.
   */
  savedShareScore?: boolean;
};

export type ChallengeShareSheetHandle = { open: (source: string) => void };

/** Races the write against the time-out; true when it landed in time. */
function saveShareScore(practiceId: string, value: boolean): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), SHARE_SCORE_SAVE_TIMEOUT_MS);
  });
  // Both endings become a value, so a rejection that arrives after the time-out is still handled.
  // The time-out does not cancel the write, which may land later.
  const write = updatePractice(practiceId, { shareScore: value }).then(
    () => true,
    () => false,
  );
  return Promise.race([write, late]).finally(() => clearTimeout(timer));
}

/** A student shares a finished practice as a challenge, with or without their score. */
export const ChallengeShareSheet = forwardRef<ChallengeShareSheetHandle, ChallengeShareSheetProps>(
  function ChallengeShareSheet({ practiceId, subject, score, total, savedShareScore }, ref) {
    const { t } = useTranslation();
    const sheet = useRef<SheetHandle>(null);
    const [includeScore, setIncludeScore] = useState(false);
    // The choice as last stored or being stored. It can differ from the prop between a save here
    // and the parent's next update.
    const saved = useRef<boolean | undefined>(savedShareScore);
    // Changes at once, unlike isSaving, so a second press before the next render is also turned
    // away.
    const saving = useRef(false);
    const [isSaving, setIsSaving] = useState(false);
    const source = useRef('');
    const { shareChallenge, sharing } = useChallengeShare();
    const link = { kind: 'practice', id: practiceId } as const;
    const record = useShareRecord(link);

    useEffect(() => {
      saved.current = savedShareScore;
    }, [savedShareScore]);

    useImperativeHandle(ref, () => ({
      open: (from) => {
        source.current = from;
        // Each opening starts from the saved choice, so a box changed and then left unshared is
        // forgotten.
        setIncludeScore(saved.current === true);
        record.begin();
        sheet.current?.open();
      },
    }));

    const save = async (value: boolean): Promise<boolean> => {
      // Set ahead of the write, so reopening the sheet meanwhile shows the new choice. On failure
      // it is reset only if it still holds this value, which keeps a different one that came in
      // from the prop.
      saved.current = value;
      saving.current = true;
      setIsSaving(true);
      const landed = await saveShareScore(practiceId, value);
      if (!landed) {
        // The next press saves again.
        if (saved.current === value) saved.current = undefined;
        toast.show({ type: 'error', text1: t('challenge.shareFailed') });
      }
      saving.current = false;
      setIsSaving(false);
      return landed;
    };

    const share = async (copy: boolean) => {
      if (saving.current || sharing) return;
      // Fixed at the press, together with the values below, so changing the box during the wait
      // does not alter this share.
      const choice = includeScore;
      const values = choice ? { subject, score, total } : { subject };
      if (choice !== saved.current) {
        // Hiding the score is stored before the link leaves; showing it may follow the share.
        if (!choice) {
          // A failed or late save has already shown its toast, so the share just stops here.
          if (!(await save(false))) return;
        } else {
          // Not awaited, as a late write only leaves the score hidden a little longer. It still
          // blocks further presses until it ends, for at most 10 seconds.
          void save(true);
        }
      }
      await shareChallenge(link, values, source.current, { copy, ready: record.ready });
    };

    return (
      <ShareLinkSheet
        ref={sheet}
        title={t('challenge.shareTitle')}
        body={[t('challenge.sharePrivateBody')]}
        url={challengeShareUrl(link)}
        linkLabel={t('challenge.shareLink')}
        busy={isSaving || sharing}
        onShare={(copy) => void share(copy)}
      >
        <Pressable
          role="checkbox"
          aria-checked={includeScore}
          onPress={() => setIncludeScore((value) => !value)}
          className="flex-row items-start gap-3 rounded-xl px-1 py-2"
        >
          <Checkbox label={t('challenge.includeScore')} selected={includeScore} isDecorative />
          <View className="flex-1 gap-1">
            <Text className="font-sans text-base font-medium text-content">
              {t('challenge.includeScore')}
            </Text>
            <Text className="font-sans text-sm text-content-subtle">
              {t('challenge.includeScoreBody')}
            </Text>
          </View>
        </Pressable>
      </ShareLinkSheet>
    );
  },
);
