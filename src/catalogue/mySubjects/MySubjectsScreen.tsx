/*
 * Puts a header around the my-subjects editor in one of two frames, chosen by whether `onClose` is
 * given. The header button and a successful save share one `close` handler, so both leave the
 * screen the same way.
 */
import { View, useWindowDimensions } from 'react-native';

import { useTranslation } from '@/i18n';
import { goBack } from '@/navigation';
import { Header, SafeAreaView } from '@/ui';
import { ArrowLeftIcon, XIcon } from '@/ui/icons';

import { useCurriculaProfile } from '../curricula';
import { MySubjectsEditor } from './MySubjectsEditor';

export type MySubjectsScreenProps = {
  /** Given by a sheet: the screen is then a panel that closes the sheet. */
  onClose?: () => void;
};

/** The my-subjects editor as a full screen, or with `onClose` as a panel in a sheet. */
export function MySubjectsScreen({ onClose }: MySubjectsScreenProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  // While no profile is loaded this is false, and the student route is used.
  const isTeacher = useCurriculaProfile()?.role === 'teacher';
  const close = () => {
    // A sheet is closed by its owner; only the full screen navigates, with the profile tab of the
    // user's role as its target.
    if (onClose) onClose();
    else goBack(isTeacher ? '/teacher/(tabs)/profile' : '/student/(tabs)/profile');
  };

  // The panel is 760 high but at most 85% of the window: a window of 800 caps it at 680, while one
  // of 1000 would allow 850 and leaves it at 760.
  if (onClose) {
    return (
      <View
        className="w-[600px] max-w-full bg-surface-base"
        style={{ height: 760, maxHeight: height * 0.85 }}
      >
        <Header
          title={t('mySubjects.title')}
          rightIcon={<XIcon size={20} />}
          rightIconAccessibilityLabel={t('common.close')}
          onRightIconClick={close}
        />
        <MySubjectsEditor onSaved={close} />
      </View>
    );
  }

  return (
    <SafeAreaView edges={['top', 'bottom']} className="flex-1 bg-surface-base">
      <View className="w-full max-w-screen-md flex-1 self-center">
        <Header
          title={t('mySubjects.title')}
          leftIcon={<ArrowLeftIcon size={20} />}
          leftIconAccessibilityLabel={t('common.back')}
          onLeftIconClick={close}
        />
        <MySubjectsEditor onSaved={close} />
      </View>
    </SafeAreaView>
  );
}
