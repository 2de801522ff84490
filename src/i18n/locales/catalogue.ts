import type en from './en';

/** A catalogue node: a group of named texts and nested groups. */
export type Catalogue = { readonly [name: string]: string | Catalogue };

/** The top-level groups; every language has each of them. */
export type GroupName = keyof typeof en;
