// The kept choices of the repeat sheet and what they send.
export const REPEAT_KEYS = {
  selected: 'selectedTimeLimitRepeat',
  custom: 'customTimeLimitRepeat',
  count: 'repeatNoq',
} as const;
export const REPEAT_DEFAULTS = { selected: 0, custom: 30, count: 10 } as const;
const CUSTOM = -1;
const CHIP_WIDTH_PX = 98;

/** Minutes sent: the chosen chip, or the custom minutes for the custom chip. */
export const repeatTimeLimit = (selected: number, custom: number) =>
  selected === CUSTOM ? custom : selected;

export function repeatSliderTitleKey(questionType: string): string {
  if (questionType === 'short') return 'createPractice.shortQuestions';
  if (questionType === 'long') return 'createPractice.longQuestions';
  return 'createPractice.multipleChoices';
}

/** Where the chip row scrolls to on opening: the chosen chip's place times a chip's width. */
export function repeatChipOffset(selected: number, options: readonly number[]): number {
  const place = options.indexOf(selected);
  return place > 0 ? place * CHIP_WIDTH_PX : 0;
}
