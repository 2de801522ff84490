// The role groups' layouts, plain stacks until the tab bars, sidebar and stacks are built.
import { HeaderlessStack } from '../placeholder/HeaderlessStack';

/** Not built yet: the student tab group (tab bar on phones, sidebar on desktop). */
export function TabsLayout() {
  return <HeaderlessStack />;
}

/** Not built yet: the student card stack. */
export function CardsLayout() {
  return <HeaderlessStack />;
}

/** Not built yet: the student full-screen modal stack. */
export function ModalsLayout() {
  return <HeaderlessStack />;
}

/** Not built yet: the teacher tab group (tab bar on phones, sidebar on desktop). */
export function TeacherTabsLayout() {
  return <HeaderlessStack />;
}

/** Not built yet: the teacher card stack. */
export function TeacherCardsLayout() {
  return <HeaderlessStack />;
}

/** Not built yet: the teacher full-screen modal stack. */
export function TeacherModalsLayout() {
  return <HeaderlessStack />;
}
