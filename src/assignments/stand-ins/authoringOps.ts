// Stand in for the draft-making operations of assignment authoring until that is built: making an
// assignment fails, so a caller reports it, and the upload does nothing.

export type AssignmentRowsDraft = {
  subject: string;
  category: string;
  title: string;
  locale: string;
  chapters: string[];
  rows: unknown[];
};

export type BlankAssignmentDraft = {
  subject: string;
  title: string;
  timeLimit: number;
  locale: string;
  students: string[];
  dueDate: number;
  uploadStatus?: string;
};

export type AssignmentUploadFile = { base64: string; mimeType: string; name: string; size: number };

export async function createAssignmentFromRows(_draft: AssignmentRowsDraft): Promise<string> {
  throw new Error('Making assignments is not built yet.');
}

export async function createBlankAssignment(_draft: BlankAssignmentDraft): Promise<string> {
  throw new Error('Making assignments is not built yet.');
}

export async function uploadAssignmentFiles(
  _assignmentId: string,
  _files: AssignmentUploadFile[],
  _locale: string,
): Promise<void> {}
