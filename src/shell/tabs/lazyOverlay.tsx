import { useEffect, useRef, useState, type ComponentType } from 'react';

type OverlayProps = {
  /** Anything but null, undefined, false or 0 asks for the overlay; a new value asks again. */
  request: unknown;
  /** The overlay's code could not be fetched; a later request tries again. */
  onFailed: () => void;
};

/**
 * An overlay whose code is fetched the first time it is asked for and then stays mounted, so
 * the routes that draw its host do not fetch it. A request made while the code is on its way is
 * still there when it arrives: the overlay reads it from its own store on mount.
 */
export function lazyOverlay<P extends object>(load: () => Promise<ComponentType<P>>) {
  let arrived: ComponentType<P> | undefined;
  let arriving: Promise<ComponentType<P>> | undefined;
  const fetchOnce = () => {
    arriving ??= load().then(
      (overlay) => (arrived = overlay),
      (error: unknown) => {
        arriving = undefined;
        throw error;
      },
    );
    return arriving;
  };

  function LazyOverlay({ request, onFailed, ...props }: P & OverlayProps) {
    const [Overlay, setOverlay] = useState<ComponentType<P> | undefined>(() => arrived);
    const failed = useRef(onFailed);
    failed.current = onFailed;

    useEffect(() => {
      if (Overlay || !request) return;
      let isLive = true;
      fetchOnce().then(
        (overlay) => {
          if (isLive) setOverlay(() => overlay);
        },
        () => {
          if (isLive) failed.current();
        },
      );
      return () => {
        isLive = false;
      };
    }, [Overlay, request]);

    return Overlay ? <Overlay {...(props as unknown as P)} /> : null;
  }
  return LazyOverlay;
}
