// The empty-state picture. A door of its own, kept off the kit's index, so that the first page's
// scripts do not carry it.
export { EmptyStateArt } from '../components/EmptyStateArt';
