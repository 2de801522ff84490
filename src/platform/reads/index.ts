// The one-off reads of the sync engine: the catalogue, the remote configuration and the partner
// courses. Each reads once and fills a store; none is a live listener.
export {
  chunk,
  createCatalogueSync,
  SUBJECT_ID_GROUP_SIZE,
  type CatalogueStores,
  type CatalogueSync,
} from './catalogueSync';
export { fetchConfigOnce, readConfigDocument, syncConfig } from './configSync';
export {
  catalogueVersionText,
  createPartnerCourseSync,
  PARTNER_CATALOGUE_VERSION_KEY,
  wantsPartnerCourses,
  type PartnerCourseSyncOptions,
  type PartnerProfile,
} from './partnerCourseSync';
export type { DocRecord } from './records';
export type { ReplaceableStore, StoreSource } from './types';
