import '../assignmentQuestionWiring';
import '../previewWiring';

import { registerListeningPreview } from '@/assignments/authoring';
import { ListeningPlayerBar, useListeningPlayer } from '@/session';

// The preview plays an exam draft's audio with the session's player, handed over with its screens.
registerListeningPreview({
  usePlayer: (set) => useListeningPlayer({ set, review: true }),
  PlayerBar: ListeningPlayerBar,
});

export * from '@/assignments/authoring/screens';
