/** Escape closes the top-most open layer on the web; devices close by Back or gesture. */
export function useEscapeKey(_isActive: boolean, _onEscape: () => void): void {}
