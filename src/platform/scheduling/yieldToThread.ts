// A message posted to oneself comes back as a task of its own at once; a timer set from a
// timer's task waits at least 4 ms in browsers after a few, the thread idle meanwhile.

/** Resolves in a later task, so that long work gives the thread back between its slices. */
export const yieldToThread: () => Promise<void> =
  typeof MessageChannel === 'function'
    ? () =>
        new Promise<void>((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            channel.port1.close();
            resolve();
          };
          channel.port2.postMessage(null);
        })
    : () => new Promise<void>((resolve) => setTimeout(resolve, 0));
