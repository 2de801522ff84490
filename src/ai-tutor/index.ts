// The subsystem's front door.
export * from './screens';
