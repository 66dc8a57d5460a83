// A program's lessons: those the owner edits, and a lesson the member has completed.
import { Resources } from '../../actions/changes';
import { ExploreProvider } from '../../rest/wrappers/explore_provider';
import { MyProductProvider } from '../../rest/wrappers/my_product_provider';
import { readProvider } from '../../providers/registry';
import { pagedOptions, replyOptions } from '../reply_source';
import type { FieldsOf } from './fields';

export const lessonsReplies = {
  /**
   * An edited program's video lessons, page by page. Kept apart from the
   * programs: a lesson saved in the editor is shown from what it holds.
   */
  editor: (programId: FieldsOf<'videoLessonList'>['program_id']) =>
    pagedOptions(
      [Resources.lessons, 'editor', programId],
      ({ page, perPage }) => readProvider(MyProductProvider).videoLessonList({ program_id: programId, page, per_page: perPage }, true),
      { pageOf: (r) => ({ items: r.lessonPage?.data ?? [], total: r.lessonPage?.totalRecords ?? 0 }) },
    ),
  /**
   * Marks a lesson completed as it opens. Kept apart from the programs, which
   * it changes (a change there must not post it again).
   */
  completed: (programId: FieldsOf<'programLessonCompletedAPICall'>['program_id'], lessonId: FieldsOf<'programLessonCompletedAPICall'>['lesson_id']) =>
    replyOptions([Resources.lessons, 'completed', programId, lessonId], () =>
      readProvider(ExploreProvider).programLessonCompletedAPICall({ program_id: programId, lesson_id: lessonId }),
    ),
};
