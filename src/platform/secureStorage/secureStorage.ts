// Node (scripts, benchmarks) has no secret store: secrets stay in memory.
import { createMemorySecureStorage } from './memorySecureStorage';
import type { SecureStorage } from './types';

export const secureStorage: SecureStorage = createMemorySecureStorage();
