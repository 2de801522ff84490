// The page has no style system of its own: theme variables are plain maps.
export const vars = <T>(variables: T): T => variables;
