// English texts of the message group `storageRecovery`, for the catalogues.
export const storageRecoveryTexts = {
  brief: 'Keep this tab open. Free device space without clearing Mivora’s site data, then retry.',
  more: 'More',
  less: 'Less',
  title: 'Your browser could not save some data',
  guidance:
    'Keep this tab open. Free space on your device without clearing Mivora’s site data, then retry saving. Avoid signing out until your answers are submitted.',
  offline:
    'Offline saving is unavailable or interrupted. Connect to the internet and submit your answers before reopening Mivora. Existing unsynced work may still be on this device.',
  retry: 'Retry saving',
  retrying: 'Retrying…',
  copy: 'Download a copy of my answers',
  copyHelp:
    'Check that the downloaded file opens before leaving. It contains answers and drawings currently loaded in this tab, not every pending change. You can use it to re-enter your answers.',
  copyFailed:
    'The copy could not be downloaded. Keep this tab open and copy your answers somewhere safe.',
} as const;
