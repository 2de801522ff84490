import { EditorWebScreen } from '@/content';

export default EditorWebScreen;
