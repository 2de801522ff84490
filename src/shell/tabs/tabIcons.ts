import type { ImageSourcePropType } from 'react-native';

/** The phone tab bar's template images, plain and focused. */
export const TAB_IMAGES: Record<
  string,
  { plain: ImageSourcePropType; focused: ImageSourcePropType }
> = {
  home: {
    plain: require('../../../assets/tab-icons/tab-practice.png'),
    focused: require('../../../assets/tab-icons/tab-practice-selected.png'),
  },
  study: {
    plain: require('../../../assets/tab-icons/tab-study.png'),
    focused: require('../../../assets/tab-icons/tab-study-selected.png'),
  },
  'ai-tutor': {
    plain: require('../../../assets/tab-icons/tab-ai-tutor.png'),
    focused: require('../../../assets/tab-icons/tab-ai-tutor-selected.png'),
  },
  bookmarks: {
    plain: require('../../../assets/tab-icons/tab-bookmarks.png'),
    focused: require('../../../assets/tab-icons/tab-bookmarks-selected.png'),
  },
  reports: {
    plain: require('../../../assets/tab-icons/tab-reports.png'),
    focused: require('../../../assets/tab-icons/tab-reports-selected.png'),
  },
};
