/// <reference types="expo/types/metro-require" />

import type { Catalogue } from './catalogue';

type Folder = { keys(): string[]; (key: string): unknown };

/** A language's catalogue from the JSON files of its folder, each file one group named after it. */
export function folderCatalogue(folder: Folder): Catalogue {
  return Object.fromEntries(
    // The keys are the folder's own files, "./name.json".
    folder.keys().map((key) => [key.slice(2, -'.json'.length), folder(key)]),
  ) as Catalogue;
}
