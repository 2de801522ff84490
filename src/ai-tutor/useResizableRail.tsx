// The width of the desktop chat list beside the chat: dragged on its divider or stepped by the
// screen reader, kept on the device across sign-outs.
import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { useTranslation } from '@/i18n';
import { usePersistedState } from '@/platform/storage';
import { useTheme } from '@/ui';

export const RAIL_DEFAULT = 288;
export const RAIL_MIN = 240;
export const RAIL_MAX = 440;
/** Room kept for the chat beside the rail. */
export const RAIL_CHAT_ROOM = 480;
export const RAIL_STEP = 24;
const RAIL_KEY = 'aiTutorRailWidth';

/** A requested width within the bounds of a container (0 while not yet measured). */
export function clampRailWidth(requested: number, containerWidth: number): number {
  const upper = containerWidth > 0 ? Math.min(RAIL_MAX, containerWidth - RAIL_CHAT_ROOM) : RAIL_MAX;
  const wanted = Number.isFinite(requested) ? requested : RAIL_DEFAULT;
  return Math.round(Math.max(RAIL_MIN, Math.min(Math.max(RAIL_MIN, upper), wanted)));
}

export type RailController = {
  readonly width: number;
  /** Makes a clamped request the width and gives it. */
  apply(requested: number): number;
  layout(containerWidth: number): number;
  grant(): void;
  move(dx: number): number;
  /** The width to store at the end of a drag. */
  end(): number;
  step(direction: 1 | -1): number;
};

/** The rail's width rules, apart from drawing and storage. */
export function createRailController(onWidth: (width: number) => void): RailController {
  let current = RAIL_DEFAULT;
  let container = 0;
  let start = RAIL_DEFAULT;
  const apply = (requested: number) => {
    current = clampRailWidth(requested, container);
    onWidth(current);
    return current;
  };
  return {
    get width() {
      return current;
    },
    apply,
    layout(containerWidth) {
      container = containerWidth;
      return apply(current);
    },
    grant() {
      start = current;
    },
    move: (dx) => apply(start + dx),
    end: () => current,
    step: (direction) => apply(current + direction * RAIL_STEP),
  };
}

export function useResizableRail(): {
  width: Animated.Value;
  onContainerLayout(event: LayoutChangeEvent): void;
  divider: ReactElement;
} {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const [stored, store, loading] = usePersistedState<number>(RAIL_KEY, RAIL_DEFAULT);
  const [width] = useState(() => new Animated.Value(RAIL_DEFAULT));
  const [controller] = useState(() => createRailController((value) => width.setValue(value)));
  const [containerWidth, setContainerWidth] = useState(0);
  // What a screen reader hears: the width at rest, which a drag changes once, at its end.
  const spokenWidth = clampRailWidth(
    typeof stored === 'number' ? stored : RAIL_DEFAULT,
    containerWidth,
  );
  const [isHovered, setHovered] = useState(false);
  const [isDragging, setDragging] = useState(false);

  useEffect(() => {
    if (!loading) controller.apply(typeof stored === 'number' ? stored : RAIL_DEFAULT);
  }, [loading, stored, controller]);

  const onContainerLayout = useCallback(
    (event: LayoutChangeEvent) => {
      controller.layout(event.nativeEvent.layout.width);
      setContainerWidth(event.nativeEvent.layout.width);
    },
    [controller],
  );

  const responder = useMemo(() => {
    const end = () => {
      setDragging(false);
      store(controller.end());
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onStartShouldSetPanResponderCapture: () => true,
      onMoveShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        controller.grant();
        setDragging(true);
      },
      onPanResponderMove: (_event, gesture) => {
        controller.move(gesture.dx);
      },
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
    });
  }, [controller, store]);

  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      store(controller.step(event.nativeEvent.actionName === 'increment' ? 1 : -1));
    },
    [controller, store],
  );
  // Browsers give no screen-reader actions to a keyboard: the arrow keys step the width there.
  const keyboard = {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      const name = { ArrowRight: 'increment', ArrowLeft: 'decrement' }[event.key];
      if (!name) return;
      event.preventDefault();
      onAccessibilityAction({ nativeEvent: { actionName: name } } as AccessibilityActionEvent);
    },
  };

  const isActive = isHovered || isDragging;
  const divider = (
    <View className="relative z-10 w-0 items-center" style={{ marginHorizontal: 0 }}>
      <View
        pointerEvents="none"
        className="absolute bottom-0 top-0"
        style={{
          width: isActive ? 3 : 1,
          backgroundColor: isActive
            ? variables['--color-brand-1-500']
            : variables['--color-stroke-divider'],
        }}
      />
      <Pressable
        {...responder.panHandlers}
        accessibilityRole="adjustable"
        accessibilityLabel={t('aiTutor.history.resize')}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction}
        aria-valuemin={RAIL_MIN}
        aria-valuemax={RAIL_MAX}
        aria-valuenow={spokenWidth}
        {...keyboard}
        onHoverIn={() => setHovered(true)}
        onHoverOut={() => setHovered(false)}
        className="absolute bottom-0 top-0 web:cursor-col-resize"
        style={{ width: 12, left: -6 }}
      />
    </View>
  );
  return { width, onContainerLayout, divider };
}
