import { useFocusEffect, useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback } from 'react';
import { View } from 'react-native';

import { useAiTutorAllowed } from './availability';
import {
  chatParams,
  openAiChatModal,
  previousPhoneTab,
  type AiChatParams,
  type AiTutorRole,
} from './navigation';

type Navigation = {
  navigate: (name: string) => void;
  setParams: (params: Record<string, undefined>) => void;
};

/**
 * The phone form of the AI tutor tab: on each focus it goes back to the last tab shown and opens
 * the chat modal above it, carrying over the chat parameters of the route.
 */
export function AiTutorTabHandoff({ role }: { role: AiTutorRole }) {
  const params = useLocalSearchParams<AiChatParams>();
  const navigation = useNavigation() as unknown as Navigation;
  const allowed = useAiTutorAllowed();

  useFocusEffect(
    useCallback(() => {
      const carried = chatParams(params);
      if (Object.keys(carried).length > 0) {
        navigation.setParams({ session: undefined, attach: undefined, n: undefined });
      }
      navigation.navigate(previousPhoneTab(role));
      if (allowed) openAiChatModal(role, carried);
      // Runs once per focus; the parameters read are those the tab was focused with.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [role, allowed]),
  );

  return <View className="flex-1 bg-surface-base" />;
}
