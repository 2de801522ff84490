// On the web the bottom-sheet form, with the sheet, animation and gesture libraries it brings, is
// fetched once the page is idle or when a sheet first opens, so a screen that only may show a
// sheet does not wait for them.
import {
  forwardRef,
  memo,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';

import type { FormHandle, FormProps } from './sheetForm';
import { SheetOpensOnMount } from './sheetOpening';

type Form = typeof import('./PhoneSheet').PhoneSheet;

let loaded: Form | undefined;
let loading: Promise<Form> | undefined;

function loadForm(): Promise<Form> {
  loading ??= import('./PhoneSheet').then(
    (module) => {
      loaded = module.PhoneSheet;
      return loaded;
    },
    (error: unknown) => {
      // Asked again at the next opening.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// How long an idle period may be waited for, and the wait where the browser has none.
const IDLE_TIMEOUT_MS = 3000;
const NO_IDLE_WAIT_MS = 1000;

/** Runs `run` once the page is idle; the returned function calls it off. */
function whenIdle(run: () => void): () => void {
  if (loaded) return () => undefined;
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, NO_IDLE_WAIT_MS);
  return () => clearTimeout(timer);
}

export const PhoneSheetForm = memo(
  forwardRef<FormHandle, FormProps>(function PhoneSheetForm(props, ref) {
    const [Form, setForm] = useState<Form | undefined>(() => loaded);
    const inner = useRef<FormHandle>(null);
    const isMounted = useRef(true);
    // Asked to open before its code had come: drawn then, it opens at once.
    const wantsOpen = useRef(false);
    const [opensOnMount, setOpensOnMount] = useState(false);
    const outerOpensOnMount = useContext(SheetOpensOnMount);

    useEffect(() => {
      isMounted.current = true;
      // Fetched while the page is idle too, so that the sheet still opens once the network or
      // the back end serving the app has gone away.
      const idle = whenIdle(() => void loadForm().catch(() => undefined));
      return () => {
        isMounted.current = false;
        idle();
      };
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        open: () => {
          if (inner.current) {
            inner.current.open();
            return;
          }
          wantsOpen.current = true;
          loadForm().then(
            (form) => {
              if (!isMounted.current || !wantsOpen.current) return;
              setOpensOnMount(true);
              setForm(() => form);
            },
            (error: unknown) => {
              wantsOpen.current = false;
              console.warn('The sheet could not be loaded', error);
            },
          );
        },
        close: () => {
          wantsOpen.current = false;
          inner.current?.close();
        },
        closeForRoute: () => {
          wantsOpen.current = false;
          inner.current?.closeForRoute();
        },
      }),
      [],
    );

    useEffect(() => {
      if (Form === undefined || !wantsOpen.current) return;
      wantsOpen.current = false;
      inner.current?.open();
    }, [Form]);

    if (Form === undefined) return null;
    return (
      <SheetOpensOnMount.Provider value={outerOpensOnMount || opensOnMount}>
        <Form ref={inner} {...props} />
      </SheetOpensOnMount.Provider>
    );
  }),
);
