import { createMMKV, type MMKV } from 'react-native-mmkv';

import type { DeviceEngine } from './types';

// Created at first use rather than at import, so that a device store that cannot open fails the
// call that needed it (the start-up storage step) instead of the import of every module.
let instance: MMKV | undefined;
function mmkv(): MMKV {
  instance ??= createMMKV();
  return instance;
}

export const deviceEngine: DeviceEngine = {
  open: async () => {
    mmkv();
  },
  isOpen: () => true,
  get: (key) => mmkv().getString(key) ?? null,
  set: (key, value) => mmkv().set(key, value),
  remove: (key) => {
    mmkv().remove(key);
  },
  keys: () => mmkv().getAllKeys(),
  flush: () => Promise.resolve(),
};
