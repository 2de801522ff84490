/*
 * Mounts MySubjectsRoute for students; the teacher's my-subjects route mounts the same name.
 */
import { MySubjectsRoute } from '@/account';

export default MySubjectsRoute;
