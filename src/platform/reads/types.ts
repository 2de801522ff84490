/** An entity store as a one-off read fills it: the whole map read and replaced. */
export type ReplaceableStore<T> = {
  getState(): {
    data: Readonly<Record<string, T>>;
    setData(map: Readonly<Record<string, T>>): void;
  };
};

/** A store the partner-course watch follows: its current value and its changes. */
export type StoreSource<T> = {
  get(): T;
  subscribe(listener: () => void): () => void;
};
