// Devices: the page goes to the print service in portrait with margins of 20.
import { Orientation, printAsync } from 'expo-print';

import type { PrintResult } from './printDocument';

/** Prints one page of HTML; a print the user cancelled gives "cancelled". */
export async function printPage(html: string): Promise<PrintResult> {
  try {
    await printAsync({
      html,
      orientation: Orientation.portrait,
      margins: { left: 20, top: 20, right: 20, bottom: 20 },
    });
    return 'printed';
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === 'ERR_PRINT_INCOMPLETE') return 'cancelled';
    throw error;
  }
}
