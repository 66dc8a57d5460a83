// A bought program's lessons: a video watched to its end, or an e-book file
// opened when due, is recorded as completed, which opens the next.
import { idText, type LessonId, type ProgramId } from '../records';
import { ExploreProvider } from '../rest/wrappers/explore_provider';
import { readProvider } from '../providers/registry';
import { changedBy, Resources } from './changes';

/** Records a lesson of a program as completed; ok with the program's lessons as they now stand. */
export async function completeLesson(programId: ProgramId | null, lessonId: LessonId) {
  return changedBy(await readProvider(ExploreProvider).programLessonCompletedAPICall.outcome({ program_id: idText(programId), lesson_id: idText(lessonId) }), Resources.programs);
}

type FileReadFields = Parameters<ExploreProvider['programLessonCompletedAPICall']['outcome']>[0];

/**
 * Records a due e-book file as read, as a reply for the page that shows it
 * (null when none came); the programs read their lessons afresh once it may
 * have taken effect.
 */
export async function recordFileRead(programId: FileReadFields['program_id'], lessonId: FileReadFields['lesson_id']) {
  const outcome = changedBy(await readProvider(ExploreProvider).programLessonCompletedAPICall.outcome({ program_id: programId, lesson_id: lessonId }), Resources.programs);
  return outcome.kind === 'ok' || outcome.kind === 'refused' ? outcome.record : null;
}
