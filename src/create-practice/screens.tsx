export { CreatePracticeLayout } from './CreatePracticeLayout';
export { ExamParamsScreen } from './ExamParamsScreen';
export { SelectChaptersScreen } from './SelectChaptersScreen';
export { SelectDifficultyScreen } from './SelectDifficultyScreen';
export { SelectModeScreen } from './SelectModeScreen';
export { SelectParamsScreen } from './SelectParamsScreen';
export { SelectSubjectScreen } from './SelectSubjectScreen';
