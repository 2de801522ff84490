// The address an open sheet closes on leaving. It is the router's path unless a screen shows an
// address of its own: one that changes in place before the route learns of it (a practice's
// question number), so that the route catching up later closes nothing.
import { createContext } from 'react';

export const SheetAddressContext = createContext<string | null>(null);
