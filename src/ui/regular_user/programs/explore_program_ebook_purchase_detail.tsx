// A bought e-book program: its cover, what it teaches and its files in order.
// A file opens only once the files before it are read; coming back from a
// file the back end recorded as read unlocks the next one.
import { NO_ID, idText, type ProgramId } from '../../../records';
import { useState } from 'react';
import { Config } from '../../../config/config';
import type { Lesson, ProgramDetailData } from '../../../models/regular_user/program_detail_model';
import { navigationService } from '../../../utils/navigation/navigator';
import { showSnackbar } from '../../../utils/messages';
import { Routes } from '../../../utils/navigation/route_names';
import { ViewEBookScreenArguments } from '../../../utils/navigation/route_arguments';
import { ProgramAbout, ProgramCover } from './program_header';
import { counted, LockIcon, ProgramTexts, RightArrowIcon } from './program_kit';
import { BoughtProgramScaffold } from './bought_program_scaffold';
import './programs.css';
import { LessonStatus, type LessonStatusCode, type OtherCode } from '../../../config/codes';

type FileStatus = LessonStatusCode | OtherCode;

/** The statuses after file `i` came back read: it is done, and the one after it is due. */
export function afterRead(statuses: readonly FileStatus[], i: number): FileStatus[] {
  return statuses.map((s, k) => (k === i ? LessonStatus.completed : k === i + 1 ? LessonStatus.open : s));
}

function Files({ program }: { program: ProgramDetailData }) {
  const files: readonly Lesson[] = program.lesson ?? [];
  const [statuses, setStatuses] = useState<FileStatus[]>(() => files.map((f) => f.status ?? LessonStatus.locked));

  const openFile = async (i: number) => {
    const file = files[i];
    if (statuses[i] === LessonStatus.locked) {
      void showSnackbar(ProgramTexts.lockedFile);
      return;
    }
    const read = await navigationService().navigateTo<boolean>(
      Routes.VIEW_DOCUMENT_SCREEN,
      new ViewEBookScreenArguments({
        fileUrl: Config.imageUrl + (file.attachment ?? ''),
        programId: idText(file.programId ?? program.id ?? NO_ID),
        lessonId: idText(file.id),
        lessonStatus: statuses[i],
      }),
    );
    if (read === true) setStatuses((cur) => afterRead(cur, i));
  };

  return (
    <div className="program-page">
      <ProgramCover program={program} height="calc(100vh / 2.3)" />
      <div className="program-body">
        <ProgramAbout program={program} />
        <div className="program-body__count">{counted(files.length, 'file')}</div>
        {files.map((f, i) => (
          <button key={f.id ?? i} type="button" className="program-file" data-testid={`program-file-${i}`} data-status={statuses[i]} onClick={() => void openFile(i)}>
            <span className="program-file__title">{f.title}</span>
            {statuses[i] === LessonStatus.locked ? <LockIcon size={18} /> : <RightArrowIcon size={18} colour="#7642B8" />}
          </button>
        ))}
      </div>
    </div>
  );
}

export default function ExploreProgramEbookPurchaseDetailScreen({ programId }: { programId: ProgramId }) {
  return <BoughtProgramScaffold programId={programId}>{(program) => <Files program={program} />}</BoughtProgramScaffold>;
}
