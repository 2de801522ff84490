// The subsystem's front door.
export { useAiTutorAvailable } from './useAiTutorAvailable';
