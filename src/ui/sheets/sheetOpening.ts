import { createContext } from 'react';

/**
 * True around a sheet drawn for the first time to be opened at once (its code was fetched on its
 * first opening). The bottom-sheet library drops an opening asked for before it has measured
 * itself, so that form then asks again until it starts moving.
 */
export const SheetOpensOnMount = createContext(false);
