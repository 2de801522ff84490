import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type RefAttributes,
} from 'react';

import { i18n } from '@/i18n';

import { SheetOpensOnMount } from './sheets/sheetOpening';
import { show as showToast } from './toast/toast';

/** What the owner of a sheet holds: `open` (with whatever the sheet takes) and `close`. */
type SheetLike = { open: (...args: never[]) => void; close?: () => void };

type Arrived<H, P> = ComponentType<P & RefAttributes<H>>;

/**
 * A sheet whose code (and the sheet library's with it) is fetched when it is first opened, then
 * stays mounted, so the screen that draws it does not wait for that code. An opening asked for
 * while the code is on its way happens when it arrives, unless a close came in between; a failed
 * fetch says so, and the next opening tries again. `load` imports a module that nothing imports
 * statically: the web export keeps a module that another chunk holds with the screen that imports
 * it lazily, and everything it reaches with it. With `mountOnOpen`, each place that draws the sheet
 * mounts it at its first opening even once the code is in, so a screen with many sheets mounts
 * none of them with itself.
 */
export function lazySheet<H extends SheetLike, P extends object>(
  load: () => Promise<Arrived<H, P>>,
  { mountOnOpen = false }: { mountOnOpen?: boolean } = {},
) {
  let arrived: Arrived<H, P> | undefined;
  let arriving: Promise<Arrived<H, P>> | undefined;
  const fetchOnce = () => {
    arriving ??= load().then(
      (sheet) => (arrived = sheet),
      (error: unknown) => {
        arriving = undefined;
        throw error;
      },
    );
    return arriving;
  };

  return forwardRef<H, P>(function LazySheet(props, ref) {
    const [state, setState] = useState(() => ({
      Sheet: mountOnOpen ? undefined : arrived,
      opensOnMount: false,
    }));
    const inner = useRef<H>(null);
    const pending = useRef<Parameters<H['open']> | null>(null);
    const isLive = useRef(true);
    useEffect(() => {
      isLive.current = true;
      return () => {
        isLive.current = false;
      };
    }, []);

    useImperativeHandle(ref, () => {
      const handle: { open: (...args: Parameters<H['open']>) => void; close: () => void } = {
        open: (...args: Parameters<H['open']>) => {
          if (inner.current) {
            inner.current.open(...args);
            return;
          }
          pending.current = args;
          fetchOnce().then(
            (Sheet) => {
              if (!isLive.current) return;
              setState({ Sheet, opensOnMount: pending.current != null });
            },
            (error: unknown) => {
              if (!isLive.current || pending.current == null) return;
              pending.current = null;
              console.warn('A sheet could not be fetched:', error);
              showToast({ type: 'error', text1: i18n.t('homeTabs.sheetLoadFailed') });
            },
          );
        },
        close: () => {
          if (inner.current) inner.current.close?.();
          else pending.current = null;
        },
      };
      return handle as unknown as H;
    }, []);

    // Just mounted, the sheet holds its handle: the opening that waited for it is made now.
    const { Sheet, opensOnMount } = state;
    useEffect(() => {
      const args = pending.current;
      if (!Sheet || args == null) return;
      pending.current = null;
      inner.current?.open(...args);
      setState({ Sheet, opensOnMount: false });
    }, [Sheet]);

    if (!Sheet) return null;
    return (
      <SheetOpensOnMount.Provider value={opensOnMount}>
        <Sheet {...(props as P)} ref={inner} />
      </SheetOpensOnMount.Provider>
    );
  });
}

/** A sheet whose code is in already, mounted by each place that draws it at its first opening. */
export function mountedOnOpen<H extends SheetLike, P extends object>(sheet: Arrived<H, P>) {
  return lazySheet<H, P>(() => Promise.resolve(sheet), { mountOnOpen: true });
}
