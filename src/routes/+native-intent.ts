export { redirectSystemPath } from '@/shell/redirect/redirectSystemPath';
