/** Records what became of a card; the AI tutor is not built yet, so nothing is recorded. */
export function markAiTutorCard(
  _sessionId: string,
  _cardId: string,
  _status: 'opened' | 'created' | 'discarded',
): void {}
