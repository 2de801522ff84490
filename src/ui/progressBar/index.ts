// The segmented progress bar. A door of its own, kept off the kit's index, so that the first
// page's scripts do not carry it; its types stay on `@/ui`.
export { ProgressBar } from '../layout/ProgressBar';
