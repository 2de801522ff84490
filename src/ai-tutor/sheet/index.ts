// The tutor's desktop sheet, fetched when it is first asked for.
export { AiTutorSheetHost } from '../AiTutorSheetHost';
