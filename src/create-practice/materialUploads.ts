// One upload run of the study-materials tab: files sent strictly in turn, a visible status per
// file, and the tile grid's geometry. The run itself is plain logic over the functions it is given.
import { fileNameOfUrl } from './fileNames';
import { isSubjectRejection, resourceUploadErrorKey, type UploadFile } from '@/platform/uploads';

export type MaterialUploadStatus =
  'waiting' | 'uploading' | 'saved' | 'rejected' | 'failed' | 'unattempted';

export type MaterialUploadRow = {
  /** Unique within the screen's list, across runs. */
  key: string;
  name: string;
  status: MaterialUploadStatus;
  resourceId?: string;
  errorKey?: string;
};

export type SavedMaterial = { file: UploadFile; resourceId: string };

export type MaterialUploadRun = {
  files: readonly UploadFile[];
  upload(file: UploadFile): Promise<{ id: string; questionPaper: boolean }>;
  /** False once the scope changed, the user signed out or the screen closed. */
  isCurrent(): boolean;
  updateRows(update: (rows: MaterialUploadRow[]) => MaterialUploadRow[]): void;
  /** Called with every saved file of the run when one of them is a question paper. */
  offerQuestionPaper?(saved: SavedMaterial[]): void;
};

let rowCounter = 0;

/**
 * Sends the files one after another. A refusal as unrelated is kept and the run goes on; any
 * other failure marks the later files "unattempted" and is raised at once; the last refusal is
 * raised at the end. A run that stops being current stops silently.
 */
export async function runMaterialUpload(run: MaterialUploadRun): Promise<void> {
  if (!run.isCurrent()) return;
  const keys = run.files.map(() => `upload-${(rowCounter += 1)}`);
  run.updateRows((rows) => [
    ...rows,
    ...run.files.map((file, i) => ({ key: keys[i], name: file.name, status: 'waiting' as const })),
  ]);
  const setRow = (key: string, patch: Partial<MaterialUploadRow>) =>
    run.updateRows((rows) => rows.map((row) => (row.key === key ? { ...row, ...patch } : row)));
  const saved: SavedMaterial[] = [];
  let hasQuestionPaper = false;
  let rejection: unknown = null;
  for (const [index, file] of run.files.entries()) {
    if (!run.isCurrent()) return;
    const key = keys[index];
    setRow(key, { status: 'uploading' });
    try {
      const result = await run.upload(file);
      if (!run.isCurrent()) return;
      setRow(key, { status: 'saved', resourceId: result.id });
      saved.push({ file, resourceId: result.id });
      if (result.questionPaper) hasQuestionPaper = true;
    } catch (error) {
      if (!run.isCurrent()) return;
      if (isSubjectRejection(error)) {
        setRow(key, { status: 'rejected', errorKey: 'createPractice.fileNotRelated' });
        rejection = error;
        continue;
      }
      setRow(key, {
        status: 'failed',
        errorKey: resourceUploadErrorKey(error) ?? 'createPractice.uploadFileFailed',
      });
      const later = new Set(keys.slice(index + 1));
      run.updateRows((rows) =>
        rows.map((row) => (later.has(row.key) ? { ...row, status: 'unattempted' } : row)),
      );
      throw error;
    }
  }
  if (run.offerQuestionPaper && run.isCurrent() && hasQuestionPaper) run.offerQuestionPaper(saved);
  if (run.isCurrent() && rejection !== null) throw rejection;
}

/** The file name of a material: the name it was uploaded under, else its address's; the fallback if none. */
export function materialDisplayName(fileUrl: string, fallback: string, name?: string): string {
  return name?.trim() || fileNameOfUrl(fileUrl) || fallback;
}

export type ThumbnailGrid = { columns: number; size: number; gap: number };

const GRID_GAP = 12;
const DESKTOP_COLUMN_WIDTH = 736;

/** Columns by window width (4 from 768 px, 3 from 640 px, else 2) and the side of a tile. */
export function thumbnailGrid(windowWidth: number, isDesktop: boolean): ThumbnailGrid {
  let columns = 2;
  if (windowWidth >= 768) columns = 4;
  else if (windowWidth >= 640) columns = 3;
  const usable = isDesktop ? DESKTOP_COLUMN_WIDTH : windowWidth - 32;
  const size = Math.floor((usable - GRID_GAP * (columns - 1)) / columns);
  return { columns, size, gap: GRID_GAP };
}
