/*
 * The teacher's address for MySubjectsRoute, a component name the student route mounts too.
 */
import { MySubjectsRoute } from '@/account/screens';

export default MySubjectsRoute;
