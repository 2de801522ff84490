// An invite sheet of the users screen. The form reads member lists, so its code is fetched the
// first time a sheet asks for it and stays mounted between openings.
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import type { InviteStudentsContentProps } from '@/classes/invite';
import { useTranslation } from '@/i18n';
import type { ClassRecord } from '@/school';
import { Button, useTheme, type SheetHandle } from '@/ui';
import { AdaptiveSheet } from '@/ui/sheets';

import type { SheetRequest } from './usersRules';

type InviteForm = ComponentType<InviteStudentsContentProps>;

let arrived: InviteForm | undefined;
const fetchForm = () =>
  import('@/classes/invite/InviteStudentsContent').then(
    (module) => (arrived = module.InviteStudentsContent),
  );

/** The form once `shouldLoad` has been true; a failed fetch waits for `retry`. */
function useInviteForm(shouldLoad: boolean) {
  const [Form, setForm] = useState<InviteForm | undefined>(() => arrived);
  const [attempt, setAttempt] = useState(0);
  const [failedAttempt, setFailedAttempt] = useState(-1);
  useEffect(() => {
    if (Form || !shouldLoad) return;
    let isLive = true;
    fetchForm().then(
      (form) => {
        if (isLive) setForm(() => form);
      },
      () => {
        if (isLive) setFailedAttempt(attempt);
      },
    );
    return () => {
      isLive = false;
    };
  }, [Form, shouldLoad, attempt]);
  return { Form, hasFailed: failedAttempt === attempt, retry: () => setAttempt((n) => n + 1) };
}

export type InviteSheetProps = {
  /** "teacher" for the teachers' sheet; students otherwise. */
  role?: 'teacher';
  classes: readonly ClassRecord[];
  /** The tab to show; a request with token 0 has never been made. */
  tabRequest: SheetRequest;
};

export const InviteSheet = forwardRef<SheetHandle, InviteSheetProps>(function InviteSheet(
  { role, classes, tabRequest },
  ref,
) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const sheet = useRef<SheetHandle>(null);
  useImperativeHandle(
    ref,
    () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }),
    [],
  );
  const { Form, hasFailed, retry } = useInviteForm(tabRequest.token > 0);
  const close = () => sheet.current?.close();
  const title = t(
    role === 'teacher' ? 'inviteStudentsPage.titleTeachers' : 'inviteStudentsPage.title',
  );

  return (
    <AdaptiveSheet
      ref={sheet}
      maxWidth={840}
      height="90%"
      fullScreenOnMobile
      noContentPadding
      label={title}
    >
      {Form ? (
        <Form role={role} classes={classes} tabRequest={tabRequest} onClose={close} />
      ) : hasFailed ? (
        <View className="flex-1 items-center justify-center gap-3 p-6">
          <Text role="alert" className="text-center text-sm text-content">
            {t('homeTabs.sheetLoadFailed')}
          </Text>
          <Button variant="outline" size="small" label={t('common.retry')} onPress={retry} />
        </View>
      ) : (
        <View className="flex-1 items-center justify-center p-6">
          <ActivityIndicator
            size="large"
            color={variables['--color-brand-1-500']}
            accessibilityLabel={t('common.loading')}
          />
        </View>
      )}
    </AdaptiveSheet>
  );
});
