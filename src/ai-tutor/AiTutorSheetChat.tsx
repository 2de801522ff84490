// The desktop sheet's form of the chat: the same two panes, with open-full-page and close. It
// has no route of its own, so its actions leave the page's route alone.
import { router } from 'expo-router';
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, useTheme } from '@/ui';
import { ArrowUpRightIcon, XIcon } from '@/ui/icons';

import { fullPageTarget, removeAttach, selectChat, startNewChat, tutorNameKey } from './chatFrame';
import { DesktopChatLayout, useSessionsOnce } from './components/DesktopChatLayout';
import { useAiTutorSessionActions } from './components/history';
import { useAiTutorStore } from './store';
import type { AiTutorRole } from './types';

/**
 * Rendered inside `AiTutorSheetHost`, whose `onClose` only asks the sheet handle to close; the
 * open request is cleared afterwards by the sheet's own close callback.
 */
export function AiTutorSheetChat({ role, onClose }: { role: AiTutorRole; onClose(): void }) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  // Both values come from one hook call: `openActions` goes to the layout, while `sheets` must
  // stay rendered beside it for the opened actions to have somewhere to appear.
  const { openActions, sheets } = useAiTutorSessionActions();
  useSessionsOnce(true);
  // The icons take a colour value, not a class name, so it is read from the theme on each render.
  const icon = variables['--color-content-default'];
  // The session id is read from the store at the press, so the full page opens the conversation
  // current then, without this component subscribing to session changes.
  const openFullPage = () =>
    router.push(fullPageTarget(role, useAiTutorStore.getState().current.sessionId));
  return (
    <View className="flex-1">
      <DesktopChatLayout
        role={role}
        onNewChat={(source) => startNewChat(source, false)}
        onSelect={(id) => selectChat(id, 'rail', false)}
        onOpenActions={openActions}
        onRemoveAttach={() => removeAttach(false)}
        threadTopBar={
          <View className="h-14 flex-row items-center justify-end gap-1 px-2">
            <Button
              label={t('aiTutor.openFullPage', { name: t(tutorNameKey(role)) })}
              variant="ghost"
              size="small"
              icon={<ArrowUpRightIcon size={20} color={icon} />}
              onPress={openFullPage}
            />
            <Button
              label={t('common.close')}
              variant="ghost"
              size="small"
              icon={<XIcon size={20} color={icon} />}
              onPress={onClose}
            />
          </View>
        }
      />
      {sheets}
    </View>
  );
}
