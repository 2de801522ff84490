/*
 * Maps picture names to bundled image assets and looks one up from a name that may be absent or
 * unknown. The object literal is the single source: its keys give the name type, and both the
 * exported map and the look-up read it. A new picture therefore needs one entry here, whose key
 * equals the file name without ".png".
 */
import type { ImageSourcePropType } from 'react-native';

// Every picture of assets/images/subjects, by file name; the bundler needs each require written out.
const SUBJECT_IMAGES = {
  Algebra: require('../../../assets/images/subjects/Algebra.png'),
  Art: require('../../../assets/images/subjects/Art.png'),
  Bio: require('../../../assets/images/subjects/Bio.png'),
  Chem: require('../../../assets/images/subjects/Chem.png'),
  Chinese: require('../../../assets/images/subjects/Chinese.png'),
  ChineseHistory: require('../../../assets/images/subjects/ChineseHistory.png'),
  ChineseLiterature: require('../../../assets/images/subjects/ChineseLiterature.png'),
  ComputerScience: require('../../../assets/images/subjects/ComputerScience.png'),
  DesignTechnology: require('../../../assets/images/subjects/DesignTechnology.png'),
  Econ: require('../../../assets/images/subjects/Econ.png'),
  English: require('../../../assets/images/subjects/English.png'),
  EnglishLiterature: require('../../../assets/images/subjects/EnglishLiterature.png'),
  Finace: require('../../../assets/images/subjects/Finace.png'),
  Geography: require('../../../assets/images/subjects/Geography.png'),
  HealthCare: require('../../../assets/images/subjects/HealthCare.png'),
  History: require('../../../assets/images/subjects/History.png'),
  Japanese: require('../../../assets/images/subjects/Japanese.png'),
  Math: require('../../../assets/images/subjects/Math.png'),
  Physics: require('../../../assets/images/subjects/Physics.png'),
  ReligiousStudy: require('../../../assets/images/subjects/ReligiousStudy.png'),
  Social: require('../../../assets/images/subjects/Social.png'),
  Statistics: require('../../../assets/images/subjects/Statistics.png'),
  TechnologyAndLiving: require('../../../assets/images/subjects/TechnologyAndLiving.png'),
  Thai: require('../../../assets/images/subjects/Thai.png'),
  Tourism: require('../../../assets/images/subjects/Tourism.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The literal is checked with `satisfies` instead of being annotated, which keeps its exact keys;
 * an annotation of Record<string, …> would widen this type to string.
 */
export type SubjectImageName = keyof typeof SUBJECT_IMAGES;

/** The subject pictures, keyed by picture name ("Finace" is the finance picture). */
export const subjectImages: Readonly<Record<SubjectImageName, ImageSourcePropType>> =
  SUBJECT_IMAGES;

/** A subject's picture by its `image` field; nothing for a missing or unknown name. */
export function getSubjectImage(name: string | null | undefined): ImageSourcePropType | undefined {
  // Testing for an own key keeps inherited names out: plain indexing with "toString" would return
  // a function instead of a picture. The match is exact and case-sensitive, so "Finace" finds its
  // picture while "Finance" gives undefined, and callers must handle that result. The own-key test
  // is also what justifies the cast.
  return name != null && Object.hasOwn(SUBJECT_IMAGES, name)
    ? SUBJECT_IMAGES[name as SubjectImageName]
    : undefined;
}
