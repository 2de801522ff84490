// Short date texts in the date locale of the interface language.
export {
  formatDate,
  formatDateTime,
  formatDayLabel,
  formatShortDate,
  getDateLocale,
  type DateLocale,
} from './formatDate';
