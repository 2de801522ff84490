import { collection, getCountFromServer, query, where } from '@/platform/backend';
import { notePersonalContentLoaded } from '@/school';

/**
 * Tells the automatic school switch how much personal content a role has. An empty snapshot
 * asks the server once for a count; a failed count may be asked again by a later snapshot.
 */
export function createPersonalContentNoter(options: {
  collectionName: string;
  ownerField: string;
  uid: string;
  /** Records the store holds now: a count that arrives after records did is not used. */
  storedCount: () => number;
  isAlive: () => boolean;
}): (count: number) => void {
  let state: 'none' | 'asking' | 'done' = 'none';
  return (count) => {
    if (count > 0) {
      notePersonalContentLoaded(count, true);
      return;
    }
    if (state !== 'none') return;
    state = 'asking';
    getCountFromServer(
      query(
        collection(options.collectionName),
        where(options.ownerField, '==', options.uid),
        where('deleted', '==', false),
        where('school', '==', ''),
      ),
    ).then(
      (answer) => {
        state = 'done';
        if (!options.isAlive() || options.storedCount() > 0) return;
        notePersonalContentLoaded(answer.data().count, true);
      },
      () => {
        state = 'none';
      },
    );
  };
}
