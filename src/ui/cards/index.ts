// The content cards and the user avatar. A door of their own, kept off the kit's index, so that
// the first page's scripts do not carry them; their types stay on `@/ui`.
export { HorizontalCard } from '../components/HorizontalCard';
export { getInitials } from '../components/initials';
export { SquareCard } from '../components/SquareCard';
export { UserAvatar, USER_AVATAR_SIZES } from '../components/UserAvatar';
export { AcceptDeclineButtons } from '../components/AcceptDeclineButtons';
