// The tutor's chat screen: the phone modal's body or the desktop tab, chosen by the window. The
// route sync and the opening's log run here once, whichever frame is mounted.
import { useIsFocused } from 'expo-router';

import { useResponsive } from '@/ui';

import { AiTutorDesktopChat } from './AiTutorDesktopChat';
import { AiTutorPhoneChat } from './AiTutorPhoneChat';
import { useAiTutorAllowed } from './availability';
import { useChatRouteSync, useOpenLog } from './chatRouteSync';
import { useAiTutorStore } from './store';
import type { AiTutorRole } from './types';

/** The tutor's chat screen for a role: the phone modal body or the desktop tab. */
export function AiTutorScreen({ role }: { role: AiTutorRole; presentation?: 'tab' | 'modal' }) {
  const { isDesktop } = useResponsive();
  const focused = useIsFocused();
  const allowed = useAiTutorAllowed();
  const isAvailable = useAiTutorStore((s) => s.ping?.available === true);
  useChatRouteSync(focused);
  useOpenLog(focused, allowed && isAvailable);
  return isDesktop ? (
    <AiTutorDesktopChat role={role} focused={focused} />
  ) : (
    <AiTutorPhoneChat role={role} />
  );
}

export default AiTutorScreen;
