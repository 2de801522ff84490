// The desktop tab's form of the chat: the two panes on a card, with the history's sheets.
import { View } from 'react-native';

import { removeAttach, selectChat, startNewChat } from './chatFrame';
import { DesktopChatLayout, useSessionsOnce } from './components/DesktopChatLayout';
import { useAiTutorSessionActions } from './components/history';
import type { AiTutorRole } from './types';

/**
 * The action opener and the sheets come from one hook, so both have to be used here: the layout
 * gets the opener, and the sheets are rendered beside the card, outside its `overflow-hidden` box.
 * Picks from this layout are passed on with the source `rail`, where the phone drawer passes
 * `drawer`.
 */
export function AiTutorDesktopChat({ role, focused }: { role: AiTutorRole; focused: boolean }) {
  const { openActions, sheets } = useAiTutorSessionActions();
  useSessionsOnce(focused);
  return (
    <View className="flex-1 bg-surface-minus-1 p-4">
      <View className="flex-1 overflow-hidden rounded-2xl bg-surface-base">
        <DesktopChatLayout
          role={role}
          onNewChat={(source) => startNewChat(source, true)}
          onSelect={(id) => selectChat(id, 'rail', true)}
          onOpenActions={openActions}
          onRemoveAttach={() => removeAttach(true)}
        />
      </View>
      {sheets}
    </View>
  );
}
