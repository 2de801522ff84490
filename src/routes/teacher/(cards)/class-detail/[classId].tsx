/*
 * Picks its screen from lazyRoute's argument instead of importing the classes module statically.
 */
import { lazyRoute } from '@/shell/lazy/lazyRoute';

export default lazyRoute((app) => app.classes.ClassDetailScreen);
