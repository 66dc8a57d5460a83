// The lessons of a video program.
import type { ProgramId } from '../../../records';
import type { DataModel } from '../../../models/trainer/service/all_services_model';
import { LessonsEditor } from './lessons_editor';

/**
 * Hands its props on unchanged; the fixed kind is what tells the shared editor to work on video
 * lessons.
 */
export default function VideoLessonScreen(props: { program?: DataModel; programId: ProgramId; isEdit: boolean }) {
  return <LessonsEditor kind="video" {...props} />;
}
