export * from '@/session/screens';
