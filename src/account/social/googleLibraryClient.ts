// The web signs in to Google through the back end's popup, so it carries no device library.
import type { GoogleSignInClient } from './types';

export const googleLibraryClient: GoogleSignInClient | null = null;
