// The thin tab routes: by width and AI tutor availability they show their content or hand the
// user on to the phone form of the same content.
import { router, useIsFocused, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, type ComponentType } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ContactUsScreen,
  EditProfileScreen,
  LanguagesScreen,
  ProfileScreen,
  ResetPasswordScreen,
  type ProfileScreenProps,
} from '@/account/screens';
import { AiTutorTabHandoff, useAiTutorAvailable } from '@/ai-tutor';
import { AiTutorChatModal, AiTutorScreen } from '@/ai-tutor/screens';
import { MyTeachersContent } from '@/assignments/delivery/screens';
import { MySubjectsScreen } from '@/catalogue/screens';
import { useStudentsStore } from '@/classes';
import { WorkspaceSwitcherSheet } from '@/results/screens';
import { BookmarksScreen, TeacherBookmarksScreen } from '@/bookmark-lists/screens';
import { useResponsive, type SheetHandle } from '@/ui';
import { AdaptiveSheet } from '@/ui/sheets';

/** Only the parameters that are set, as texts. */
export function setParams(
  params: Record<string, string | string[] | undefined>,
  keys: readonly string[],
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of keys) {
    const value = params[key];
    if (typeof value === 'string' && value !== '') out[key] = value;
  }
  return out;
}

/**
 * Replaces the tab by its card page each time `handOff` becomes true. True while a hand-off is
 * due, so the tab draws nothing meanwhile.
 */
function useCardHandOff(handOff: boolean, pathname: string, params: Record<string, string>) {
  const was = useRef(false);
  useEffect(() => {
    if (handOff && !was.current) router.replace({ pathname, params });
    was.current = handOff;
    // The parameters are those of the moment the hand-off starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [handOff, pathname]);
  return handOff;
}

/** The student's AI tutor tab: the full screen on desktop, a hand-off to the chat on phones. */
export function StudentAiTutorScreen() {
  const { isDesktop } = useResponsive();
  return isDesktop ? <AiTutorScreen role="student" /> : <AiTutorTabHandoff role="student" />;
}

/** The teacher's AI tutor tab. */
export function TeacherAiTutorScreen() {
  const { isDesktop } = useResponsive();
  return isDesktop ? <AiTutorScreen role="teacher" /> : <AiTutorTabHandoff role="teacher" />;
}

/** The student's bookmarks tab; on phones with the AI tutor the bookmarks live in a card page. */
export function BookmarksTabScreen() {
  const { isDesktop } = useResponsive();
  const available = useAiTutorAvailable('student');
  const focused = useIsFocused();
  const params = useLocalSearchParams<{ tab?: string; selectedSubjectId?: string }>();
  const handingOff = useCardHandOff(
    !isDesktop && available && focused,
    '/student/(cards)/bookmarks',
    setParams(params, ['tab', 'selectedSubjectId']),
  );
  if (handingOff) return null;
  return <BookmarksScreen variant="tab" aiTutor={available} />;
}

/** The teacher's bookmarks tab, handing off the same way. */
export function TeacherBookmarksTabScreen() {
  const { isDesktop } = useResponsive();
  const available = useAiTutorAvailable('teacher');
  const focused = useIsFocused();
  const params = useLocalSearchParams<{ selectedSubjectId?: string }>();
  const handingOff = useCardHandOff(
    !isDesktop && available && focused,
    '/teacher/(cards)/bookmarks',
    setParams(params, ['selectedSubjectId']),
  );
  if (handingOff) return null;
  return <TeacherBookmarksScreen variant="tab" />;
}

/** The student's create route, which no item leads to. */
export function CreateScreen() {
  const insets = useSafeAreaInsets();
  return (
    <View
      className="flex-1 items-center justify-center bg-surface-base"
      style={{ paddingTop: insets.top }}
    >
      <Text className="font-sans text-base text-content">Create</Text>
    </View>
  );
}

/** The teacher's create route: the tab bar draws it as the create button instead. */
export function TeacherCreateScreen() {
  return <View className="flex-1" />;
}

/** The teacher's AI chat as a full-screen modal. */
export function TeacherAiChatModal() {
  return <AiTutorChatModal role="teacher" />;
}

type SheetContent = ComponentType<{ onClose?: () => void }>;
type ProfileRole = 'student' | 'teacher';
type ProfilePage = {
  action: keyof ProfileScreenProps;
  page: string;
  Screen: SheetContent;
  scroll?: boolean;
  /** Under the role's cards, not under its profile pages. */
  isCard?: boolean;
};

// The profile's sub-pages: a card route on phones, a sheet over the desktop layout.
const PROFILE_PAGES: ProfilePage[] = [
  { action: 'onEditProfile', page: 'edit-profile', Screen: EditProfileScreen },
  { action: 'onCurriculumPress', page: 'my-subjects', Screen: MySubjectsScreen },
  { action: 'onLanguagePress', page: 'languages', Screen: LanguagesScreen },
  { action: 'onMyTeachersPress', page: 'my-teachers', Screen: MyTeachersContent, isCard: true },
  { action: 'onResetPasswordPress', page: 'reset-password', Screen: ResetPasswordScreen },
  { action: 'onContactUsPress', page: 'contact-us', Screen: ContactUsScreen, scroll: true },
];

function pageRoute(role: ProfileRole, page: ProfilePage): string {
  return page.isCard ? `/${role}/(cards)/${page.page}` : `/${role}/(cards)/profile/${page.page}`;
}

/** A student with a teacher who accepted and did not leave has a My teachers page. */
function useHasTeachers(): boolean {
  return useStudentsStore((state) =>
    Object.values(state.data).some((link) => link.accepted === true && link.deleted !== true),
  );
}

/** The account menu of a role's profile tab; its pages open as cards or sheets by width. */
function ProfileTab({ role, hasTeachers }: { role: ProfileRole; hasTeachers: boolean }) {
  const { isDesktop } = useResponsive();
  const sheets = useRef<(SheetHandle | null)[]>([]);
  const schools = useRef<SheetHandle>(null);
  const pages = PROFILE_PAGES.filter(
    (page) => page.action !== 'onMyTeachersPress' || (role === 'student' && hasTeachers),
  );

  const open = (index: number) => () => {
    if (isDesktop) sheets.current[index]?.open();
    else router.push(pageRoute(role, pages[index]));
  };
  const actions: Partial<Record<keyof ProfileScreenProps, () => void>> = {
    onSchoolsPress: () => schools.current?.open(),
  };
  pages.forEach((page, index) => {
    actions[page.action] = open(index);
  });

  return (
    <>
      <ProfileScreen {...(actions as ProfileScreenProps)} />
      {isDesktop
        ? pages.map(({ action, Screen, scroll }, index) => (
            <AdaptiveSheet
              key={action}
              ref={(handle) => {
                sheets.current[index] = handle;
              }}
              dismissible
              maxHeight={scroll ? '80%' : undefined}
            >
              <Screen onClose={() => sheets.current[index]?.close()} />
            </AdaptiveSheet>
          ))
        : null}
      <WorkspaceSwitcherSheet ref={schools} />
    </>
  );
}

/** The student's profile tab, with My teachers once a teacher is linked. */
export function StudentProfileScreen() {
  return <ProfileTab role="student" hasTeachers={useHasTeachers()} />;
}

/** The teacher's profile tab. */
export function TeacherProfileScreen() {
  return <ProfileTab role="teacher" hasTeachers={false} />;
}
