// The pieces a practice's and an assignment's overview both draw: a headed block of detail rows,
// the grade circle with the subject's picture at its corner, and the paper's settings.
import type { ReactNode } from 'react';
import { Image, Text, View, type ImageSourcePropType } from 'react-native';

import { useTranslation } from '@/i18n';
import { headingLevel, normalizeDifficulty } from '@/ui';
import { DifficultyDisplay } from '@/ui/difficulty';

import { timeLimitText } from '../resultScreen';
import { ResultDetailRow } from './ResultDetailRow';

export function DetailBlock({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View className="gap-1">
      <Text
        accessibilityRole="header"
        {...headingLevel(2)}
        className="text-lg font-semibold text-content"
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

/** The grade circle given, with the subject's picture over its lower right corner. */
export function GradeWithSubject({
  subjectImage,
  children,
}: {
  subjectImage?: ImageSourcePropType;
  children: ReactNode;
}) {
  return (
    <View className="relative px-8 pb-4">
      {children}
      {subjectImage ? (
        <Image
          source={subjectImage}
          accessibilityIgnoresInvertColors
          // Over the circle's lower right corner only, clear of the grade in its middle.
          style={{ position: 'absolute', right: -56, bottom: -20, width: 100, height: 100 }}
          resizeMode="contain"
        />
      ) : null}
    </View>
  );
}

export type PaperDetailRowsProps = {
  categoryName: string;
  subjectName: string;
  difficulty: unknown;
  timeLimit: number | undefined;
  questionCount: number;
  /** Rows of its own, after the subject. */
  children?: ReactNode;
};

/** A paper's curriculum, subject, difficulty, time limit and number of questions. */
export function PaperDetailRows({
  categoryName,
  subjectName,
  difficulty,
  timeLimit,
  questionCount,
  children,
}: PaperDetailRowsProps) {
  const { t } = useTranslation();
  const level = normalizeDifficulty(difficulty);
  return (
    <>
      <ResultDetailRow label={t('result.curriculum')} value={categoryName} />
      <ResultDetailRow label={t('result.subject')} value={subjectName} />
      {children}
      {level ? (
        <ResultDetailRow
          label={t('result.difficulty')}
          rightContent={<DifficultyDisplay level={level} />}
        />
      ) : null}
      <ResultDetailRow label={t('result.timeLimit')} value={timeLimitText(timeLimit, t)} />
      <ResultDetailRow label={t('result.noOfQuestions')} value={String(questionCount)} />
    </>
  );
}
