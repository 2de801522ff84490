// The subsystem's front door.
export { ChapterItem, type ChapterItemProps } from './stand-ins/ChapterItem';
