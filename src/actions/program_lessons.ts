// A bought video program's lessons: one watched to its end is recorded as
// completed, which opens the next.
import { idText, type LessonId, type ProgramId } from '../records';
import { ExploreProvider } from '../rest/wrappers/explore_provider';
import { readProvider } from '../providers/registry';
import { changedBy, Resources } from './changes';

/** Records a lesson of a program as completed; ok with the program's lessons as they now stand. */
export async function completeLesson(programId: ProgramId | null, lessonId: LessonId) {
  return changedBy(await readProvider(ExploreProvider).programLessonCompletedAPICall.outcome({ program_id: idText(programId), lesson_id: idText(lessonId) }), Resources.programs);
}
