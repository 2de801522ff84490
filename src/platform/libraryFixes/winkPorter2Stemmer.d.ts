declare module 'wink-porter2-stemmer' {
  /** The English (Porter 2) stem of one lower-case word. */
  export default function stem(word: string): string;
}
