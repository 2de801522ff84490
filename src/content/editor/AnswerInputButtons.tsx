// The row of the photo and handwriting buttons above an answer box, on every platform.
import { memo } from 'react';

import { useTranslation } from '@/i18n';
import { Button } from '@/ui';
import { ChipRow } from '@/ui/chips';
import { Camera01Icon, PenIcon } from '@/ui/icons';

/** The photo button's text: an answer's for a student, a plain one for an author. */
export const uploadLabelKey = (isAuthoring: boolean | undefined) =>
  isAuthoring ? 'editor.uploadPhoto' : 'practice.uploadYourAnswer';

/** The row of the photo and handwriting buttons. */
export const AnswerInputButtons = memo(function AnswerInputButtons({
  onUpload,
  onWrite,
  disabled,
  isAuthoring,
}: {
  onUpload: () => void;
  onWrite: () => void;
  disabled?: boolean;
  isAuthoring?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <ChipRow>
      <Button
        variant="secondary"
        label={t(uploadLabelKey(isAuthoring))}
        onPress={onUpload}
        disabled={disabled}
        leftIcon={<Camera01Icon size={24} />}
      />
      <Button
        variant="secondary"
        label={t(isAuthoring ? 'editor.writeByHand' : 'practice.writeYourAnswer')}
        onPress={onWrite}
        disabled={disabled}
        leftIcon={<PenIcon size={24} />}
      />
    </ChipRow>
  );
});
