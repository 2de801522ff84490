import { EditorScreen } from '@/content';

export default EditorScreen;
