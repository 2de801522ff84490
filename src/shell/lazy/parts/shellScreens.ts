// From the files themselves, not the shell's screens index: that one also holds the tabs' screens,
// and a module both parts import would bring every tab's screens into this part.
export {
  CardsLayout,
  ModalsLayout,
  TeacherCardsLayout,
  TeacherModalsLayout,
} from '../../groups/layouts';
export { TabsLayout } from '../../tabs/StudentTabs';
export { TeacherTabsLayout } from '../../tabs/TeacherTabs';
