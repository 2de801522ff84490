export * from '@/ai-tutor/screens';
// For the roster's slot, which the signed-in app's first module fills without the tutor's door.
export { AskAiButton } from '@/ai-tutor';
