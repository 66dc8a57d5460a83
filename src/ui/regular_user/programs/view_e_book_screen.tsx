// One file of a bought e-book program. Opening a file that is due records it
// as read; the page closes with true once the back end has accepted that, so
// the list can unlock the next file.
import type { IdText } from '../../../records';
import { privateFileHeaders, useReply } from '../../../hooks';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { EmptyState } from '../../../widgets/state_views';
import { PdfView } from '../../../widgets/pdf_view';
import { BackLeading, usePopWith } from './program_kit';
import './programs.css';
import { LessonStatus, type LessonStatusCode, type OtherCode } from '../../../config/codes';
import { lessonsReplies } from '../../../hooks/replies/lessons';

/** "." and what follows the last "." of the address ("" when there is none). */
export function fileExtension(url: string): string {
  const path = url.split(/[?#]/)[0];
  const dot = path.lastIndexOf('.');
  return dot < 0 || dot < path.lastIndexOf('/') ? '' : path.slice(dot).toLowerCase();
}

export default function ViewEBookScreen({ fileUrl, programId, lessonId, lessonStatus }: { fileUrl: string; programId: IdText<'program'>; lessonId: IdText<'lesson'>; lessonStatus: LessonStatusCode | OtherCode }) {
  const completion = useReply(lessonsReplies.completed(programId, lessonId), { enabled: lessonStatus === LessonStatus.open });
  const recorded = lessonStatus === LessonStatus.open && completion.status === 'loaded';
  const pop = usePopWith(recorded);
  const extension = fileExtension(fileUrl);
  return (
    <BaseScaffold
      title="E-book Files"
      leading={<BackLeading onTap={pop} />}
      backgroundColor="#F3F4F6"
      body={
        <div className="view-document">
          {lessonStatus === LessonStatus.open && completion.status === 'failed' && (
            <div className="view-document__notice" role="alert">
              {completion.error}
            </div>
          )}
          {/* Only PDFs are drawn in the app; any other file (an e-pub too) says so rather than showing an empty page. */}
          {extension === '.pdf' ? (
            // E-book files are served to the program's buyers only, with the session token.
            <PdfView url={fileUrl} httpHeaders={privateFileHeaders()} />
          ) : (
            <EmptyState text="This file cannot be shown in the app." />
          )}
        </div>
      }
    />
  );
}
