import laterGroups from './laterGroups';
import startGroups from './startGroups';

/** The English catalogue: every key of every group (the web loads it in the two parts). */
export default { ...startGroups, ...laterGroups };
