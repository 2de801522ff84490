export * from '@/ai-tutor/screens';
