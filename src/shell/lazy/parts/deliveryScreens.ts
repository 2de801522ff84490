export * from '@/assignments/delivery/screens';
