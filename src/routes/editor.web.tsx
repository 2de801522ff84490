/*
 * The .web suffix makes web bundles choose this over the plain editor route.
 */
import { EditorWebScreen } from '@/content/screens';

export default EditorWebScreen;
