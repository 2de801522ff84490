import * as Device from 'expo-device';

/** The device's own name, empty when it gives none. */
export const readDeviceName = (): string => Device.deviceName ?? '';
