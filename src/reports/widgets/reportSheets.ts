// The reports' sheets, and the sheet library with them, come when first opened: a report opened
// cold draws none.
import { lazySheet } from '@/ui/lazySheet';
import type { AdaptiveSheetProps, AlertSheetHandle, SheetHandle } from '@/ui/sheets';

export const ReportSheet = lazySheet<SheetHandle, AdaptiveSheetProps>(() =>
  import('./sheetsAlone').then((m) => m.AdaptiveSheet),
);
export const ReportAlertSheet = lazySheet<AlertSheetHandle, object>(() =>
  import('./sheetsAlone').then((m) => m.AlertSheet),
);
