// Imported only lazily (by the reports' sheets), so the sheets come in a chunk of their own.
export { AdaptiveSheet, AlertSheet } from '@/ui/sheets';
