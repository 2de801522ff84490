import { createElement, useCallback, useMemo, type ComponentType } from 'react';

import { parseAns, serializeAns, type AnswerValue } from '@/practice';

import { EssayAnswerInput } from './EssayAnswerInput';
import { FillBlankAnswerInput } from './FillBlankAnswerInput';
import { HandwritingAnswerInput } from './HandwritingAnswerInput';
import { MatchingAnswerInput } from './MatchingAnswerInput';
import { ReorderAnswerInput } from './ReorderAnswerInput';
import { SimulationAnswerInput } from './SimulationAnswerInput';
import { TrueFalseAnswerInput } from './TrueFalseAnswerInput';
import type { AnswerInputProps } from './types';
import { UnsupportedQuestionNotice } from './UnsupportedQuestionNotice';

function TrueFalseNotGivenAnswerInput(props: AnswerInputProps) {
  return <TrueFalseAnswerInput {...props} notGiven />;
}

/** The answer input of each type that has one; a type from a newer version gets the notice. */
export const ANSWER_INPUT_REGISTRY: Readonly<Record<string, ComponentType<AnswerInputProps>>> =
  Object.freeze({
    tbs: SimulationAnswerInput,
    tf: TrueFalseAnswerInput,
    tfng: TrueFalseNotGivenAnswerInput,
    reorder: ReorderAnswerInput,
    matching: MatchingAnswerInput,
    fill: FillBlankAnswerInput,
    handwriting: HandwritingAnswerInput,
    essay: EssayAnswerInput,
  });

/** The input that answers a type, else the "not supported yet" notice. */
export function getAnswerInput(type: string): ComponentType<AnswerInputProps> {
  return Object.prototype.hasOwnProperty.call(ANSWER_INPUT_REGISTRY, type)
    ? ANSWER_INPUT_REGISTRY[type]
    : UnsupportedQuestionNotice;
}

export type StructuredAnswerInputProps = Omit<AnswerInputProps, 'value' | 'onChange'> & {
  type: string;
  /** The stored answer string. */
  ans: string;
  /** Receives each new answer string. */
  onSerialized: (answer: string) => void;
};

/** Mounts a type's input, decoding the stored answer and encoding the input's changes. */
export function StructuredAnswerInput({
  type,
  ans,
  onSerialized,
  ...rest
}: StructuredAnswerInputProps) {
  const value = useMemo(() => parseAns(type, ans), [type, ans]);
  const onChange = useCallback(
    (next: AnswerValue) => onSerialized(serializeAns(type, next)),
    [type, onSerialized],
  );
  // The registry's components are module constants; only the choice among them changes.
  return createElement(getAnswerInput(type), { ...rest, value, onChange });
}
