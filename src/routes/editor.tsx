/*
 * Native platforms get this editor; web bundles take the .web file instead.
 */
import { EditorScreen } from '@/content/screens';

export default EditorScreen;
