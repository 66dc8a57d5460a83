// The files of an e-book program.
import type { ProgramId } from '../../../records';
import type { DataModel } from '../../../models/trainer/service/all_services_model';
import { LessonsEditor } from './lessons_editor';

/**
 * Fixes the kind to ebook and hands its props on unchanged; LessonsEditor does all the work.
 */
export default function EBookScreen(props: { program?: DataModel; programId: ProgramId; isEdit: boolean }) {
  return <LessonsEditor kind="ebook" {...props} />;
}
