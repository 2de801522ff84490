/*
 * Wraps the student (tabs) routes; the group name stays out of addresses.
 */
import { TabsLayout } from '@/shell/screens';

export default TabsLayout;
