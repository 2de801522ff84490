// The chips, the chip row and the badge. A door of their own, kept off the kit's index, so that
// the first page's scripts do not carry them; their types stay on `@/ui`.
export { Badge, badgeText } from '../components/Badge';
export { Chip } from '../components/Chip';
export { ChipRow } from '../components/ChipRow';
export { getChipIconColor, getChipIconSize } from '../components/chipStyles';
