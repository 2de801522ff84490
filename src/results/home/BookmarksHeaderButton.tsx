/*
 * An icon-only header button that opens the route its parent names; `memo` skips parent renders
 * while `href` is unchanged.
 */
import { router, type Href } from 'expo-router';
import { memo } from 'react';

import { useTranslation } from '@/i18n';
import { Button, useTheme } from '@/ui';
import { BookmarksIcon } from '@/ui/icons';

/**
 * A plain string, cast to `Href` when pushed, so the compiler does not check that the route
 * exists.
 */
export type BookmarksHeaderButtonProps = { href: string };

/** The bookmarks icon button of a header; pushes `href`. */
export const BookmarksHeaderButton = memo(function BookmarksHeaderButton({
  href,
}: BookmarksHeaderButtonProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  return (
    <Button
      variant="ghost"
      size="base"
      label={t('bookmarks.title')}
      icon={<BookmarksIcon size={24} color={variables['--color-content-default']} />}
      onPress={() => router.push(href as Href)}
    />
  );
});
