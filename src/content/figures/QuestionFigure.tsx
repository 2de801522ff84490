import { QuestionSVG } from './QuestionSVG';

/** What a question record holds of its figure. */
export type QuestionFigureFields = {
  svgImg?: string;
  requiresImage?: boolean;
  imageStyle?: string;
  imageStatus?: string;
};

/** A question record's figure; nothing while the record has not arrived. */
export function QuestionFigure({ question }: { question?: QuestionFigureFields | null }) {
  return question ? (
    <QuestionSVG
      xml={question.svgImg}
      requiresImage={question.requiresImage}
      imageStyle={question.imageStyle}
      imageStatus={question.imageStatus}
    />
  ) : null;
}
