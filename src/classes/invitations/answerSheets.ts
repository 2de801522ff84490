// Imported only lazily (by the invitation actions), so the sheets come in a chunk of their own.
export { AlertSheet } from '@/ui/sheets';
export { AcceptInvitationSheet } from './AcceptInvitationSheet';
