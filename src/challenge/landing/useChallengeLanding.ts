// The landing's state and effects: the key it stands for, the preview, the pending link, the
// pins and the accept road. Both frames of the landing read it; it reads the window only for the
// road's desktop flag.
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useAuth, useAuthRoutingState } from '@/account';
import { logEvent } from '@/analytics';
import { pinDoc, unpinDoc, type PinnedCollection } from '@/platform/listeners';
import { useWorkspaceStore } from '@/school/state';
import { useResponsive } from '@/ui';

import {
  copySharedAssignment,
  getChallengeInfo,
  loadChallengeAssignment,
  loadChallengePractice,
  startChallenge,
  type ChallengeInfo,
} from '../challengeCalls';
import { isChallengeLink, type ChallengeLink } from '../challengeLink';
import { clearPendingChallenge, setPendingChallenge } from '../pendingChallenge';
import { runAccept, type AcceptDeps, type LandingKey } from './acceptChallenge';

/**
 * A result is stored with the key it was asked for, so after a change of link, account or school
 * the old one no longer counts, even before it is cleared.
 */
type Slot = { key: LandingKey; info?: ChallengeInfo; failed?: true };

/**
 * Route parameters may be missing or arrays; anything but a string becomes empty text, so the link
 * always has two strings.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Focus loads the preview into slot, accept runs the road on that preview, and the road's failure
 * is written back into slot or actionError. All of these are tied to key.
 */
export function useChallengeLanding(kind: unknown, id: unknown) {
  const { user, isLoading } = useAuth();
  const routing = useAuthRoutingState();
  const activeSchool = useWorkspaceStore((state) => state.activeSchool);
  const { isDesktop } = useResponsive();
  const uid = user?.uid ?? null;
  const role = routing.role;
  const isReady = !isLoading && routing.status === 'ready';
  // The memo keeps the same object between renders; a new one each time would rerun the focus
  // effect and fetch without end.
  const link = useMemo(() => ({ kind: text(kind), id: text(id) }), [kind, id]);
  const isValid = isChallengeLink(link);
  // JSON keeps the parts apart, as in ["practice","p1","u1",null], so different combinations
  // cannot run together into one key.
  const key: LandingKey = JSON.stringify([link.kind, link.id, uid ?? '', activeSchool]);

  const [slot, setSlot] = useState<Slot | null>(null);
  const [busy, setBusy] = useState(false);
  // Holds the key of the failed press instead of a boolean, so the error vanishes when the key
  // changes.
  const [actionError, setActionError] = useState<LandingKey | null>(null);
  const currentKey = useRef<LandingKey | null>(key);
  // Stops a second view event when the same landing regains focus.
  const lastLogged = useRef<LandingKey | null>(null);
  // A ref beside busy because it changes at once, while the state is seen only after the next
  // render.
  const inFlight = useRef(false);
  // Ids obtained by a road that failed later. runAccept writes into this same object, so the next
  // press can reuse them.
  const remembered = useRef<AcceptDeps['remembered']>({ copy: null, practice: null });
  const pins = useRef<{ key: LandingKey; held: Set<string> }>({ key, held: new Set() });

  // A road started under another key, or on a landing that went away, is stale.
  useLayoutEffect(() => {
    // Set in a layout effect, so it is in place as soon as the new key is committed. Null after
    // unmounting matches no key.
    currentKey.current = key;
    return () => {
      currentKey.current = null;
    };
  }, [key]);

  // The pins live until the key changes or the landing goes away.
  useEffect(() => {
    // The cleanup closes over its own set, so it releases exactly the pins of its key even after
    // pins.current has moved on.
    const held = new Set<string>();
    pins.current = { key, held };
    return () => {
      for (const pin of held) {
        const [collection, pinnedId] = JSON.parse(pin) as [PinnedCollection, string];
        unpinDoc(collection, pinnedId);
      }
    };
  }, [key]);

  useFocusEffect(
    useCallback(() => {
      // Waiting matters because uid is part of the key: a fetch before the account is known would
      // be made for the wrong one.
      if (!isReady) return undefined;
      if (!isChallengeLink(link)) {
        setSlot({ key, failed: true });
        return undefined;
      }
      // Each return to the landing shows loading and fetches anew, so a practice begun in the
      // meantime can change the action.
      setSlot(null);
      setActionError(null);
      if (lastLogged.current !== key) {
        lastLogged.current = key;
        logEvent('challenge_landing_viewed', { kind: link.kind, signed_in: uid !== null });
      }
      // Belongs to this run alone; an answer that arrives after blur or a change of key is
      // dropped.
      let isCurrent = true;
      getChallengeInfo(link).then(
        (info) => {
          if (isCurrent) setSlot({ key, info });
        },
        () => {
          if (isCurrent) setSlot({ key, failed: true });
        },
      );
      return () => {
        isCurrent = false;
      };
    }, [isReady, key, link, uid]),
  );

  // A viewer whose account is ready has arrived where the pending link pointed.
  useEffect(() => {
    // A role is required, so the link stays pending while a new account has yet to finish signing
    // up.
    if (isReady && uid && role && isChallengeLink(link)) clearPendingChallenge(link);
  }, [isReady, uid, role, link]);

  const current = slot?.key === key ? slot : null;
  const info = current?.info;

  const accept = useCallback(async () => {
    // Repeats the view's conditions, since a press may come from an older render or while another
    // road runs.
    if (!info || !isReady || !isChallengeLink(link) || inFlight.current) return;
    // Other roles are shown only a notice. A viewer without uid or role passes, because runAccept
    // sends them to sign up.
    if (uid && role && role !== 'student' && role !== 'teacher') return;
    if (info.kind === 'assignment' && info.published === false) return;
    inFlight.current = true;
    setBusy(true);
    setActionError(null);
    const startedKey = key;
    const failure = await runAccept(
      { key: startedKey, link: link as ChallengeLink, info, uid, role, desktop: isDesktop },
      {
        isCurrent: (k) => currentKey.current === k,
        remembered: remembered.current,
        // A pin asked for after the key changed is ignored, as this key's cleanup has already run
        // and would not release it. A repeated press finds the pin held and does not pin twice.
        pin: (collection, pinnedId) => {
          const pin = JSON.stringify([collection, pinnedId]);
          if (pins.current.key !== startedKey || pins.current.held.has(pin)) return;
          pins.current.held.add(pin);
          pinDoc(collection, pinnedId);
        },
        setPendingChallenge,
        copySharedAssignment,
        startChallenge,
        loadChallengeAssignment,
        loadChallengePractice,
        logEvent: (name, params) => void logEvent(name, params),
        navigate: (path) => router.push(path as never),
      },
    );
    // Marking the info unpublished makes landingAction return its notice, without another fetch.
    // Every outcome is stored under startedKey, so it cannot show on a landing with another key.
    if (failure === 'not-published')
      setSlot({ key: startedKey, info: { ...info, published: false } });
    else if (failure === 'not-found') setSlot({ key: startedKey, failed: true });
    else if (failure === 'error') setActionError(startedKey);
    // runAccept returns its failures instead of throwing, so this is reached after a failed road
    // too.
    inFlight.current = false;
    setBusy(false);
  }, [info, isReady, link, uid, role, key, isDesktop]);

  return {
    link,
    isValid,
    info,
    loading: !isReady || current === null,
    failed: current?.failed === true,
    role,
    signedIn: uid !== null,
    busy,
    actionError: actionError === key,
    accept,
    // Replaces the landing, so going back does not return to it, whereas the road pushes its path.
    goHome: () => router.replace('/'),
  };
}
