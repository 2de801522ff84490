// The subjects' pictures have their own door: each is a module of the bundle, and the sign-in
// pages show none.
export { getSubjectImage, subjectImages, type SubjectImageName } from '../theme/subjectImages';
