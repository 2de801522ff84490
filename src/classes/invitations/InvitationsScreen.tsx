/*
 * Frames the invitation list as a full page with a titled header and a back arrow. Only the top
 * safe-area edge is padded here, and the back arrow hands goBack the student home route as its
 * argument.
 */
import { useTranslation } from '@/i18n';
import { goBack } from '@/navigation';
import { Header, SafeAreaView, useTheme } from '@/ui';
import { ArrowLeftIcon } from '@/ui/icons';

import { InvitationsContent } from './InvitationsContent';

/** The phone page of the student's pending teacher invitations. */
export function InvitationsScreen() {
  const { t } = useTranslation();
  const { variables } = useTheme();
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      <Header
        title={t('home.studentInvitations')}
        leftIcon={<ArrowLeftIcon size={24} color={variables['--color-content-default']} />}
        onLeftIconClick={() => goBack('/student/(tabs)/home')}
        leftIconAccessibilityLabel={t('common.goBack')}
      />
      <InvitationsContent />
    </SafeAreaView>
  );
}
