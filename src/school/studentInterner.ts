// The numbering of a store's students that the dashboard's passes index arrays by.

/**
 * Each uid gets a number once, so that a pass indexes arrays instead of hashing texts. The table
 * belongs to the store whose records it numbers (and goes with it), never to the process.
 */
export type StudentInterner = {
  ids: Map<string, number>;
  uids: string[];
  /** The interned number of each place of the school's student index seen so far. */
  indexIds: Int32Array;
  indexed: number;
  /** Every place of the index seen so far is numbered as itself (the usual case). */
  indexIsIdentity: boolean;
  // The store replaces a record whenever it changes, so a record's compact form is made once
  // and serves every later pass (another period, another scope).
  compacts: WeakMap<object, Compact>;
};

export function createStudentInterner(): StudentInterner {
  return {
    ids: new Map(),
    uids: [],
    indexIds: new Int32Array(0),
    indexed: 0,
    indexIsIdentity: true,
    compacts: new WeakMap(),
  };
}

export function intern(table: StudentInterner, uid: string): number {
  let id = table.ids.get(uid);
  if (id === undefined) {
    id = table.uids.length;
    table.ids.set(uid, id);
    table.uids.push(uid);
  }
  return id;
}

/** Numbers the places of the school's student index not numbered yet. */
export function internIndex(table: StudentInterner, index: readonly string[]): void {
  if (index.length <= table.indexed) return;
  if (index.length > table.indexIds.length) {
    const grown = new Int32Array(Math.max(index.length, table.indexIds.length * 2));
    grown.set(table.indexIds);
    table.indexIds = grown;
  }
  for (let i = table.indexed; i < index.length; i += 1) {
    const id = intern(table, index[i]);
    table.indexIds[i] = id;
    if (id !== i) table.indexIsIdentity = false;
  }
  table.indexed = index.length;
}

/** Students by interned number. */
export type StudentIds = Int32Array | Uint32Array | Uint16Array;

/** What a pass reads of one summary, in arrays. */
export type Compact = {
  /**
   * The students of the lines below, and their scores times `scale`: `none` (or NaN) for one
   * who has not handed in.
   */
  subIds: StudentIds;
  subScores: Uint16Array | Float64Array;
  scale: number;
  none: number;
  /** How many of the lines are handed in, and their scores' sum; -1 and NaN until counted. */
  submitted: number;
  scoreTotal: number;
  /** The assigned students. */
  studentIds: StudentIds;
  /** One bit an assigned student, the i-th at bit i % 8 of byte i >> 3: finished by the due date. */
  onTime: Uint8Array;
  onTimeCount: number;
};
