// How the sync engine reads a stored practice, alone: the main door also brings the question
// parsing and its HTML sanitiser, which only the screens that draw questions need.
export { normalizePractice } from '../practiceRecord';
