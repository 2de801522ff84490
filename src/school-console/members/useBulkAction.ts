// One busy flag that serialises a table's bulk actions, and their toasts.
import { useCallback, useRef, useState } from 'react';

import { useTranslation } from '@/i18n';
import { toast } from '@/ui';

/**
 * `run(write)` does nothing while another write runs; a write resolves with the success text to
 * show (or null for none) and any failure shows the error toast.
 */
export function useBulkAction(): {
  busy: boolean;
  run: (write: () => Promise<string | null>) => Promise<boolean>;
} {
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);
  // The state lags a render behind; the ref refuses a second action at once.
  const running = useRef(false);
  const run = useCallback(
    async (write: () => Promise<string | null>) => {
      if (running.current) return false;
      running.current = true;
      setBusy(true);
      try {
        const message = await write();
        if (message) toast.show({ type: 'success', text1: message });
        return true;
      } catch {
        toast.show({ type: 'error', text1: t('common.error') });
        return false;
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [t],
  );
  return { busy, run };
}
