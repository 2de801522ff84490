export * from '@/results/homeScreens';
