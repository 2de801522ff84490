// The routes mount the shell's not-found screen; the features show the same one for an id that
// names nothing.
export { NotFoundScreen } from '@/navigation';
