/*
 * Wraps the invite form as a page, full-bleed or inside a bordered panel depending on the
 * responsive breakpoint. Both layouts render the same form with a back arrow, and with no `role`
 * given it invites students.
 */
import { View } from 'react-native';

import { goBack } from '@/navigation';
import { SafeAreaView, useResponsive } from '@/ui';

import { InviteStudentsContent } from './InviteStudentsContent';

const leave = () => goBack('/teacher/(tabs)/students');

/** The invite page: the whole window on phones, a centred panel on desktop widths. */
export function InviteStudentsScreen() {
  // Chooses the frame alone; the form measures its own width to decide how its rows are laid out.
  const { isDesktop } = useResponsive();
  if (!isDesktop) {
    return (
      <SafeAreaView edges={['top', 'bottom']} className="flex-1 bg-surface-base">
        <InviteStudentsContent shouldBack onClose={leave} />
      </SafeAreaView>
    );
  }
  return (
    <SafeAreaView edges={['top', 'bottom']} className="flex-1 items-center bg-surface-minus-1 p-6">
      <View className="w-full max-w-4xl flex-1 overflow-hidden rounded-2xl border border-stroke-divider bg-surface-base">
        <InviteStudentsContent shouldBack onClose={leave} />
      </View>
    </SafeAreaView>
  );
}
