import { useSyncExternalStore } from 'react';
import Toast from 'react-native-toast-message';

/** The kinds of toast; each has its headline colour and icon. */
export type ToastType = 'error' | 'success' | 'info' | 'warning' | 'default';

const TOAST_TYPES: readonly string[] = ['error', 'success', 'info', 'warning', 'default'];

/** How long a toast shows, in ms, unless its caller gives another time. */
export const TOAST_VISIBILITY_TIME = 4000;

export type ToastRequest = {
  type: ToastType;
  /** The headline, already translated. */
  text1: string;
  /** An optional detail line, already translated. */
  text2?: string;
  /** Display time in ms. */
  visibilityTime?: number;
  props?: { onClose?: () => void };
};

/** A type outside the list is drawn as "default". */
export function toastTypeOf(type: unknown): ToastType {
  return typeof type === 'string' && TOAST_TYPES.includes(type) ? (type as ToastType) : 'default';
}

// The toast on screen lives here rather than in a host, so it outlives the host that drew it:
// a dialog's host goes with the dialog and the host beneath draws the rest of its time.
type LiveToast = { id: number; request: ToastRequest; hideAt: number };

let live: LiveToast | null = null;
let lastToastId = 0;

// Sheets keep their controls at the window's bottom edge, where toasts rise: while one is up, a
// toast shows at the top instead, clear of what it reports on.
let sheetsUp = 0;

/** Marks a sheet as up until the returned function is called. */
export function holdToastsAtTop(): () => void {
  sheetsUp += 1;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    sheetsUp -= 1;
  };
}

/** Where the next toast shows. */
export const toastPosition = (): 'top' | 'bottom' => (sheetsUp > 0 ? 'top' : 'bottom');

function present(toast: LiveToast): void {
  const left = toast.hideAt - Date.now();
  if (left <= 0) {
    if (live === toast) live = null;
    return;
  }
  const { type, text1, text2, props } = toast.request;
  Toast.show({
    type: toastTypeOf(type),
    text1,
    text2,
    position: toastPosition(),
    visibilityTime: left,
    props,
    onHide: () => {
      if (live === toast) live = null;
    },
  });
}

/** Shows a toast on the topmost toast host; callable from any code, also after a screen is gone. */
export function show(request: ToastRequest): void {
  lastToastId += 1;
  live = {
    id: lastToastId,
    request,
    hideAt: Date.now() + (request.visibilityTime ?? TOAST_VISIBILITY_TIME),
  };
  present(live);
}

// Hosts in the order they came; the window's own host is always beneath every other, even when
// it mounts after a host inside the screens it wraps.
type HostEntry = { id: string; isRoot: boolean };

let hosts: HostEntry[] = [];
const listeners = new Set<() => void>();

function topHostId(): string | null {
  const above = hosts.filter((host) => !host.isRoot);
  const top = above.at(-1) ?? hosts.at(-1);
  return top?.id ?? null;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Adds a toast host on top of the others of its kind; answers the function that removes it. */
export function registerToastHost(id: string, isRoot: boolean): () => void {
  const entry = { id, isRoot };
  hosts = [...hosts, entry];
  listeners.forEach((listener) => listener());
  return () => {
    hosts = hosts.filter((host) => host !== entry);
    listeners.forEach((listener) => listener());
  };
}

/** The id of the host that draws toasts now, or null with none mounted. */
export function useTopToastHost(): string | null {
  return useSyncExternalStore(subscribe, topHostId, topHostId);
}

/** Called by a host once it is the one drawing: the toast still due shows there for its rest. */
export function presentLiveToast(): void {
  if (live) present(live);
}
