// The create sheet's three roads, apart from the sheet itself, which comes when first opened.
export type CreateAssignmentSheetProps = {
  onGenerateWithAI?: () => void;
  onUploadAssignment?: () => void;
  onCreateFromScratch?: () => void;
};

/** Where each road starts: the subject step of the create-assignment flow. */
export const CREATE_ASSIGNMENT_ROUTES = {
  generate: '/teacher/(modals)/create-assignment/select-subject',
  upload: '/teacher/(modals)/create-assignment/select-subject?mode=upload',
  scratch: '/teacher/(modals)/create-assignment/select-subject?mode=scratch',
} as const;
