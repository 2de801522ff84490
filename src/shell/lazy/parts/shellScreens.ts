export {
  CardsLayout,
  ModalsLayout,
  TabsLayout,
  TeacherCardsLayout,
  TeacherModalsLayout,
  TeacherTabsLayout,
} from '../../screens';
