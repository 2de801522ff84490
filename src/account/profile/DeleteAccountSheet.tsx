/*
 * Asks the user to confirm the deletion of the account by proving ownership again, with a password
 * or through a sign-in provider. A parent opens the sheet through its ref, which resets the
 * password and preselects the first available road. Confirming runs the reauthentication and the
 * deletion as one call; success closes the sheet and starts the log-out, while failure leaves the
 * sheet open for another try. While that call runs, a shared busy flag refuses opening, closing
 * and a second confirmation.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { auth } from '@/platform/backend';
import { Button, Input, toast, useTheme, type SheetHandle, headingLevel } from '@/ui';
import { AdaptiveSheet } from '@/ui/sheets';
import { XIcon } from '@/ui/icons';

import { useAuth } from '../AuthProvider';
import type { ReauthenticationProvider } from '../reauthentication';
import {
  deleteAccountWithReauthentication,
  deletionErrorKey,
  getDeletionProviders,
  providerBrand,
  roadInForce,
} from './accountDeletion';
import { RoadChoice } from './RoadChoice';

/**
 * What a parent can do through the ref. Both calls do nothing while a deletion is running.
 */
export type DeleteAccountSheetHandle = { open(): void; close(): void };

/** Deletes the account after the user proved ownership again; signs out on success. */
export const DeleteAccountSheet = forwardRef<DeleteAccountSheetHandle>(
  function DeleteAccountSheet(_props, ref) {
    const { t } = useTranslation();
    const { variables } = useTheme();
    const { user, logout } = useAuth();
    const sheet = useRef<SheetHandle>(null);
    // Read and set at once, so that a second press is refused before any redraw.
    const busyRef = useRef(false);
    const [isBusy, setIsBusy] = useState(false);
    const [password, setPassword] = useState('');
    const [chosen, setChosen] = useState<ReauthenticationProvider | null>(null);

    // The live session comes first; the user from useAuth serves when there is no current one.
    const roads = getDeletionProviders(auth.currentUser ?? user);
    const road = roadInForce(chosen, roads);
    // With the password road an empty field keeps the button off; a provider road needs no input.
    // Without any road, deletion is not offered.
    const canDelete = road !== null && !(road === 'password' && password === '') && !isBusy;

    // The empty dependency list is sound because these functions read only refs, state setters and
    // the live session, none of which go stale between renders.
    useImperativeHandle(
      ref,
      () => ({
        open: () => {
          if (busyRef.current) return;
          setPassword('');
          // Replaces a choice left from an earlier opening, and the line above drops the password
          // typed then; null means that no road is available.
          setChosen(getDeletionProviders(auth.currentUser)[0] ?? null);
          sheet.current?.open();
        },
        close: () => {
          if (!busyRef.current) sheet.current?.close();
        },
      }),
      [],
    );

    const close = () => {
      if (!busyRef.current) sheet.current?.close();
    };

    const choose = (next: ReauthenticationProvider) => {
      setChosen(next);
      setPassword('');
    };

    const remove = async () => {
      if (busyRef.current || !user || road === null) return;
      // Submitting from the keyboard also lands here without passing the button's disabled state,
      // so the empty password is refused again.
      if (road === 'password' && password === '') return;
      busyRef.current = true;
      setIsBusy(true);
      try {
        await deleteAccountWithReauthentication(user.uid, road, password);
        // Busy ends before the sheet is told to close, not only in the finally block, which then
        // merely sets the same values again.
        busyRef.current = false;
        setIsBusy(false);
        sheet.current?.close();
        toast.show({ type: 'success', text1: t('profile.deleteAccountSuccess') });
        // Not awaited, and with its own catch: the account is already deleted, so a failing
        // log-out is only logged and does not show up as a failed deletion.
        logout().catch((error: unknown) => console.warn('Log-out after deletion failed:', error));
      } catch (error) {
        // An empty key means there is nothing to tell the user, so no toast is shown.
        const key = deletionErrorKey(error, road);
        if (key) toast.show({ type: 'error', text1: t(key) });
      } finally {
        busyRef.current = false;
        setIsBusy(false);
      }
    };

    // The sheet cannot be dismissed during a deletion. The choice of roads appears only when there
    // are at least two; below it stands the password field, the provider's confirmation text or,
    // without a road, the notice that deletion is unsupported.
    return (
      <AdaptiveSheet ref={sheet} dismissible={!isBusy}>
        <View className="gap-4 pb-4">
          <View className="flex-row items-center gap-2">
            <Text
              accessibilityRole="header"
              {...headingLevel(2)}
              className="flex-1 font-sans text-lg font-semibold text-content"
            >
              {t('profile.deleteAccountTitle')}
            </Text>
            <Button
              variant="ghost"
              label={t('common.close')}
              icon={<XIcon size={24} color={variables['--color-content-default']} />}
              disabled={isBusy}
              onPress={close}
            />
          </View>
          <Text className="font-sans text-base text-content">
            {t('profile.deleteAccountDescription')}
          </Text>
          {roads.length > 1 ? (
            <RoadChoice roads={roads} selected={road} onSelect={choose} disabled={isBusy} />
          ) : null}
          {road === 'password' ? (
            <Input
              label={t('profile.enterPassword')}
              placeholder={t('profile.enterPassword')}
              value={password}
              onChangeText={setPassword}
              secureTextEntry
              autoCapitalize="none"
              autoComplete="current-password"
              editable={!isBusy}
              bottomSheet
              onSubmitEditing={() => void remove()}
            />
          ) : road ? (
            <Text className="font-sans text-base text-content">
              {t('profile.deleteAccountProviderConfirmation', { provider: providerBrand(road) })}
            </Text>
          ) : (
            <Text className="font-sans text-base text-content">
              {t('profile.deleteAccountUnsupportedProvider')}
            </Text>
          )}
          <View className="flex-row gap-3">
            <View className="flex-1">
              <Button
                label={t('profile.deleteMyAccount')}
                variant="destructive-ghost"
                fullWidth
                disabled={!canDelete}
                loading={isBusy}
                onPress={() => void remove()}
              >
                {t('profile.deleteMyAccount')}
              </Button>
            </View>
            <View className="flex-1">
              <Button label={t('profile.goBack')} fullWidth disabled={isBusy} onPress={close}>
                {t('profile.goBack')}
              </Button>
            </View>
          </View>
        </View>
      </AdaptiveSheet>
    );
  },
);
