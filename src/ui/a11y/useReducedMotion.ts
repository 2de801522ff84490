import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Whether the device asks for less motion, followed as the setting changes. Starts false and
 * learns the setting after the first draw, as the system answers asynchronously.
 */
export function useReducedMotion(): boolean {
  const [isReduced, setReduced] = useState(false);
  useEffect(() => {
    let isLive = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((value) => {
        if (isLive) setReduced(value);
      })
      .catch(() => {});
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      isLive = false;
      subscription.remove();
    };
  }, []);
  return isReduced;
}
