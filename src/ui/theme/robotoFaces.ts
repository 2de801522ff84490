import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

/** The family name the utility classes use. */
export const FONT_FAMILY = 'Roboto';

/**
 * The Roboto faces the app ships: the weights its styles use, each imported alone to keep the
 * bundle small.
 */
export const ROBOTO_FACES = [
  { name: 'Roboto_400Regular', weight: '400', source: Roboto_400Regular },
  { name: 'Roboto_500Medium', weight: '500', source: Roboto_500Medium },
  { name: 'Roboto_600SemiBold', weight: '600', source: Roboto_600SemiBold },
  { name: 'Roboto_700Bold', weight: '700', source: Roboto_700Bold },
] as const;
