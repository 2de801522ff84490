// The student home alone, a part of its own: it is where a student's sign-in lands, and the
// result screens' door would bring every result screen with it.
export { HomeScreen } from './home/HomeScreen';
