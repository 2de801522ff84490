import { useState, type KeyboardEvent, type MouseEvent } from 'react';

import { useTranslation } from '@/i18n';
import { mergeClassNames } from '@/ui';

import type { SkipLinkProps } from './skipLink.types';

/**
 * The first Tab stop on desktop: out of sight until focused, it moves the focus past the sidebar.
 * A real link, so that Enter follows it as the browser does (a div with a link role does nothing);
 * Space follows it too, as with the page's buttons.
 */
export function SkipLink({ target }: SkipLinkProps) {
  const { t } = useTranslation();
  const [isFocused, setFocused] = useState(false);
  const skip = (event: MouseEvent | KeyboardEvent) => {
    event.preventDefault();
    // On the web the view is its element; the main column takes the focus without a Tab stop.
    const element = target.current as unknown as HTMLElement | null;
    if (!element) return;
    element.setAttribute('tabindex', '-1');
    element.focus();
  };
  return (
    <a
      href="#main"
      onClick={skip}
      onKeyDown={(event) => {
        if (event.key === ' ') skip(event);
      }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      className={mergeClassNames(
        'absolute left-4 top-4 z-50 rounded-full bg-surface-plus-1 px-4 py-2 font-sans text-base text-content no-underline',
        isFocused ? 'opacity-100' : 'h-px w-px overflow-hidden opacity-0',
      )}
    >
      {t('common.skipToContent')}
    </a>
  );
}
