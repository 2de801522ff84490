export * from '@/bookmark-lists/screens';
