export * from '@/account/screens';
export { DevLogin } from '@/account';
