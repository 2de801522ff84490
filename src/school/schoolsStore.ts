import { createEntityStore } from '@/platform/stores';

import type { School } from './types';

/** The signed-in user's schools by id; the sync engine's school listener replaces it whole. */
export const useSchoolsStore = createEntityStore<School>('schools');
