// A report on the wrong side of the wide-window line draws nothing and gives way to its twin.
import { router, type Href } from 'expo-router';
import { useEffect } from 'react';

export function TwinHandOver({ href }: { href: string }) {
  useEffect(() => {
    router.replace(href as Href);
  }, [href]);
  return null;
}
