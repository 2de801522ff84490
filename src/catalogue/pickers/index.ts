// The animated pickers of curricula and exam timing, apart from the catalogue's door: they bring
// the animation library, which screens that only read the catalogue need not fetch.
export {
  CurriculumMultiPicker,
  type CurriculumMultiPickerProps,
} from '../mySubjects/CurriculumMultiPicker';
export { ExamTimingPicker, type ExamTimingPickerProps } from '../mySubjects/ExamTimingPicker';
