// The student's layouts, from the files themselves, not the shell's screens index: that one also
// holds the tabs' screens and the teacher's layouts, and a module both parts import would bring
// every tab's screens into this part.
export { CardsLayout, ModalsLayout } from '../../groups/layouts';
export { TabsLayout } from '../../tabs/StudentTabs';
