export * from '@/catalogue/screens';
