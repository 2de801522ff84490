// Devices: the app has no connectivity library, so the device counts as online and requests
// report their own failures.

/** Whether the device has a network connection. */
export function isDeviceOnline(): boolean {
  return true;
}

/** Calls `listener` with the new state whenever the connection comes or goes. */
export function subscribeDeviceOnline(listener: (isOnline: boolean) => void): () => void {
  void listener;
  return () => undefined;
}
