// The difficulty stars: the read-only display, the rating control and the star. A door of their
// own, kept off the kit's index, so that the first page's scripts do not carry them; their types
// and the difficulty levels stay on `@/ui`.
export { DifficultyDisplay } from './DifficultyDisplay';
export { DifficultyRating } from './DifficultyRating';
export { StarIcon } from './StarIcon';
