/*
 * Starts, switches and stops a session as another account, from a uid typed here or one that came
 * with the route. The typed uid goes straight to startImpersonation; the route's uid goes through
 * runRouteImpersonation, which gets the session state and callbacks for asking, reporting and
 * clearing. Both paths share the busy flag and the toasts. The question before a switch is a
 * promise: its resolver waits in a ref until a button or the closing sheet answers it.
 */
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { Button, Input, toast, type SheetHandle, headingLevel } from '@/ui';
import { AdaptiveSheet } from '@/ui/sheets';

import { useAuth } from '../AuthProvider';
import type { StoredProfile } from '../types';
import { runRouteImpersonation, type RouteImpersonationState } from './routeImpersonation';

// The panel is for support staff and speaks English only.
function messageOf(error: unknown, fallback: string): string {
  // A thrown value that is not an Error, such as a plain string, and an Error with an empty
  // message both end in the fallback.
  const message = error instanceof Error ? error.message : '';
  return message || fallback;
}

function showStartFailure(error: unknown): void {
  toast.show({
    type: 'error',
    text1: 'Unable to impersonate account',
    text2: messageOf(error, 'Check the UID and try again.'),
  });
}

function showStarted(uid: string): void {
  toast.show({ type: 'success', text1: 'Impersonation started', text2: `Signed in as ${uid}` });
}

export type ImpersonationPanelProps = {
  profile: StoredProfile | null;
  /** The profile route's `uid` parameter, or "". */
  routeUid: string;
  /** Held by the screen, so that a uid is handled once per screen instance. */
  routeState: RouteImpersonationState;
};

/** Support staff act as another account here; the back end decides whether they may. */
export function ImpersonationPanel({ profile, routeUid, routeState }: ImpersonationPanelProps) {
  const { impersonation, startImpersonation, stopImpersonation } = useAuth();
  const [uidText, setUidText] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  const confirmSheet = useRef<SheetHandle>(null);
  // The resolver of the question now open, or null when there is none. A ref suits it because
  // storing it needs no redraw, and a state setter would call a function passed to it instead of
  // keeping it.
  const confirmAnswer = useRef<((answer: boolean) => void) | null>(null);
  const [switchTo, setSwitchTo] = useState('');
  const { isImpersonating } = impersonation;
  const profileId = profile?.id;

  // A session that starts or stops changes isImpersonating, so this runs again with the same uid;
  // routeState carries what earlier runs have done. No cleanup is returned, so a run that is
  // waiting for an answer goes on when the dependencies change.
  useEffect(() => {
    void runRouteImpersonation(routeUid, true, routeState, {
      isImpersonating,
      profileId,
      startImpersonation,
      stopImpersonation,
      // The run that asks waits until answerSwitch settles this promise. The resolver is stored
      // before the sheet opens, so an answer finds it in place.
      confirmSwitch: (uid) =>
        new Promise<boolean>((resolve) => {
          confirmAnswer.current = resolve;
          setSwitchTo(uid);
          confirmSheet.current?.open();
        }),
      // An empty uid changes routeUid, so the effect runs once more, then with "".
      clearRouteUid: () => router.setParams({ uid: '' }),
      setBusy: setIsBusy,
      onStarted: showStarted,
      onFailed: showStartFailure,
    });
  }, [routeUid, routeState, isImpersonating, profileId, startImpersonation, stopImpersonation]);

  // Closing the question in any way but "Switch" declines it.
  const answerSwitch = (answer: boolean) => {
    // The order matters: the resolver is called and cleared before the sheet closes. After
    // "Switch" the promise holds true and the ref is null, so if closing the sheet calls onClose,
    // its answer of false finds no resolver and changes nothing.
    confirmAnswer.current?.(answer);
    confirmAnswer.current = null;
    confirmSheet.current?.close();
  };

  const start = async () => {
    const uid = uidText.trim();
    // The keyboard's submit key also calls this and does not pass through the button's disabled
    // state, so the empty and busy checks are needed here too.
    if (uid === '' || isBusy) return;
    setIsBusy(true);
    try {
      await startImpersonation(uid);
      // Cleared only after success; a failed uid stays in the field to be corrected.
      setUidText('');
      showStarted(uid);
    } catch (error) {
      showStartFailure(error);
    } finally {
      setIsBusy(false);
    }
  };

  const stop = async () => {
    setIsBusy(true);
    try {
      // The panel does not reset anything of the session itself: it shows the uid field again once
      // useAuth reports that isImpersonating is false.
      await stopImpersonation();
      toast.show({ type: 'success', text1: 'Returned to super-admin session' });
    } catch (error) {
      toast.show({
        type: 'error',
        text1: 'Unable to stop impersonation',
        text2: messageOf(error, 'Try again.'),
      });
    } finally {
      setIsBusy(false);
    }
  };

  // Uses || and not ??, so an empty display name also falls through to the email, then to the id.
  const shownName = profile?.displayName || profile?.email || profile?.id || 'Unknown user';

  return (
    <View className="gap-3 px-4 py-2">
      <Text
        accessibilityRole="header"
        {...headingLevel(2)}
        className="font-sans text-lg font-semibold text-content"
      >
        Impersonation
      </Text>
      {isImpersonating ? (
        <View className="gap-3 rounded-2xl bg-surface-minus-1 p-4">
          <View className="gap-1">
            <Text className="font-sans text-sm text-content-subtle">Currently impersonating</Text>
            <Text className="font-sans text-base font-semibold text-content">{shownName}</Text>
            {profile?.id ? (
              <Text selectable className="font-sans text-xs text-content-subtle">
                {profile.id}
              </Text>
            ) : null}
          </View>
          <Button
            label="Stop Impersonating"
            variant="destructive-ghost"
            fullWidth
            loading={isBusy}
            onPress={() => void stop()}
          >
            Stop Impersonating
          </Button>
        </View>
      ) : (
        <View className="gap-3">
          <Input
            label="Enter user UID"
            placeholder="Enter user UID"
            value={uidText}
            onChangeText={setUidText}
            autoCapitalize="none"
            autoCorrect={false}
            onSubmitEditing={() => void start()}
          />
          <Button
            label="Impersonate Account"
            fullWidth
            disabled={uidText.trim() === ''}
            loading={isBusy}
            onPress={() => void start()}
          >
            Impersonate Account
          </Button>
        </View>
      )}
      <AdaptiveSheet ref={confirmSheet} dismissible onClose={() => answerSwitch(false)}>
        <View className="gap-4 pb-4">
          <Text
            accessibilityRole="header"
            {...headingLevel(2)}
            className="font-sans text-lg font-semibold text-content"
          >
            Switch impersonation?
          </Text>
          <Text className="font-sans text-base text-content">
            {`This ends the session as ${shownName} and signs in as ${switchTo}.`}
          </Text>
          <View className="flex-row gap-3">
            <View className="flex-1">
              <Button
                label="Cancel"
                variant="secondary"
                fullWidth
                onPress={() => answerSwitch(false)}
              >
                Cancel
              </Button>
            </View>
            <View className="flex-1">
              <Button
                label="Switch"
                variant="destructive"
                fullWidth
                onPress={() => answerSwitch(true)}
              >
                Switch
              </Button>
            </View>
          </View>
        </View>
      </AdaptiveSheet>
    </View>
  );
}
