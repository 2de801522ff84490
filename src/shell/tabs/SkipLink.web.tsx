import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useTranslation } from '@/i18n';
import { mergeClassNames } from '@/ui';

import type { SkipLinkProps } from './skipLink.types';

/** The first Tab stop on desktop: out of sight until focused, it moves the focus past the sidebar. */
export function SkipLink({ target }: SkipLinkProps) {
  const { t } = useTranslation();
  const [isFocused, setFocused] = useState(false);
  const skip = () => {
    // On the web the view is its element; the main column takes the focus without a Tab stop.
    const element = target.current as unknown as HTMLElement | null;
    if (!element) return;
    element.setAttribute('tabindex', '-1');
    element.focus();
  };
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={t('common.skipToContent')}
      onPress={skip}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      className={mergeClassNames(
        'absolute left-4 top-4 z-50 rounded-full bg-surface-plus-1 px-4 py-2',
        isFocused ? 'opacity-100' : 'h-px w-px overflow-hidden opacity-0',
      )}
    >
      <Text className="font-sans text-base text-content">{t('common.skipToContent')}</Text>
    </Pressable>
  );
}
