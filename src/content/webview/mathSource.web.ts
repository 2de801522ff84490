// The web app's content pages take KaTeX from the app's own copy on its origin.
import { mathLocations, type MathSource } from './buildShellHTML';
import { MATH_BASE_URL } from './mathOrigin';

export const MATH_SOURCE: MathSource = mathLocations(MATH_BASE_URL);
