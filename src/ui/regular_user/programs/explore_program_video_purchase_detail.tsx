// A bought video program: the player with the lesson in it, the program's
// details and its lessons in order. A lesson plays only once the back end has
// unlocked it; watching a due lesson to its end records it, once, and the
// back end's updated list unlocks the next.
import type { LessonId, ProgramId } from '../../../records';
import { useRef, useState } from 'react';
import { Config } from '../../../config/config';
import { useAction, usePrivateFile } from '../../../hooks';
import { completeLesson } from '../../../actions/program_lessons';
import type { Lesson, ProgramDetailData } from '../../../models/regular_user/program_detail_model';
import { convert24HourInMinutesTwo } from '../../../utils/app_utils/durations';
import { showSnackbar } from '../../../utils/messages';
import { LoadingBlock } from '../../../widgets/state_views';
import { BoughtProgramScaffold } from './bought_program_scaffold';
import { counted, LockIcon, openOwner, PlayIcon, ProgramTexts, ratingText } from './program_kit';
import './programs.css';
import { LessonStatus } from '../../../config/codes';

/** "(<n> review)" for 0 and 1, else "(<n> reviews)". */
export function videoReviewText(n: number): string {
  return `(${n} ${n <= 1 ? 'review' : 'reviews'})`;
}

/**
 * The box has four looks: a text for a lesson without a file, a text for a failed load, a spinner
 * while waiting, and the video itself. onEnded is passed straight to the video element; deciding
 * whether the end counts as a completion is left to Lessons.
 */
function Player({ lesson, onEnded }: { lesson: Lesson; onEnded: () => void }) {
  // Turns true when the video element reports its first data, so the spinner covers both the
  // fetching of the file and the start of decoding.
  const [ready, setReady] = useState(false);
  // Lesson files are served to the program's buyers only, with the session token.
  const file = usePrivateFile(lesson.attachment ? Config.imageUrl + lesson.attachment : null);
  // This return stands after both hooks, which must run on every render; for a lesson without an
  // attachment the file hook was simply given null.
  if (!lesson.attachment) {
    return <div className="video-player video-player--empty">{ProgramTexts.lockedLesson}</div>;
  }
  // A failed file has to be caught here, since without a playable source onLoadedData would not
  // fire and the spinner would stay.
  if (file.status === 'failed') return <div className="video-player video-player--empty">This lesson could not be loaded.</div>;
  // Spinner and video are siblings, not alternatives: the video has to be mounted while the
  // spinner shows, because its own loaded event is what removes the spinner. The key ties the
  // element to the lesson, so choosing another lesson builds a new element rather than reusing the
  // old one with its position.
  return (
    <div className="video-player">
      {!ready && (
        <div className="video-player__loading">
          <LoadingBlock />
        </div>
      )}
      {file.src !== null && (
        <video
          key={lesson.id ?? 0}
          data-testid="lesson-video"
          data-lesson={lesson.id ?? 0}
          src={file.src}
          controls
          autoPlay
          playsInline
          preload="auto"
          onLoadedData={(e) => {
            e.currentTarget.volume = 1;
            setReady(true);
          }}
          onEnded={onEnded}
        />
      )}
    </div>
  );
}

/**
 * Holds the lesson list and the position of the one in the player. A tap moves the position, the
 * end of a video may replace the list, and the rows and the player are both drawn from these two.
 */
function Lessons({ program }: { program: ProgramDetailData }) {
  // Seeded from the program on the first render only; after that the list changes solely through
  // the reply to a recorded completion.
  const [lessons, setLessons] = useState<readonly Lesson[]>(() => program.lesson ?? []);
  // A position in the list, not a lesson id. When a new list arrives the position is kept, so the
  // player stays on the same lesson as long as the order is unchanged.
  const [playing, setPlaying] = useState(0);
  const [more, setMore] = useState(false);
  // Lessons whose completion has been posted during this visit (one post per lesson).
  const posted = useRef(new Set<number>());
  const complete = useAction((lessonId: LessonId) => completeLesson(program.id, lessonId), { message: 'failure', loader: false });

  // Undefined when the program has no lessons; the title is then left out and a text takes the
  // player's place.
  const current = lessons[playing];

  // Runs each time a video reaches its end, replays included, and posts only for a lesson that is
  // due.
  const ended = async (index: number) => {
    const lesson = lessons[index];
    const id = lesson?.id ?? null;
    // A completed lesson watched again, a lesson without an id and one already posted all stop
    // here. A position outside the list stops too, because its status is undefined.
    if (lesson?.status !== LessonStatus.open || id === null || posted.current.has(id)) return;
    // Added before the await, so a second end event during the request finds the id and does not
    // post again.
    posted.current.add(id);
    const outcome = await complete.run(id);
    // Success needs both an ok outcome and a lesson list in it. The whole list is swapped in, so
    // the next lesson's unlocking is taken from the back end and not worked out here.
    if (outcome?.kind === 'ok' && outcome.data?.lesson) setLessons(outcome.data.lesson);
    // Not recorded: watching it to the end again tries once more.
    else posted.current.delete(id);
  };

  const tap = (i: number) => {
    // A lesson without a status is treated as locked, so it cannot be started by a tap.
    if ((lessons[i].status ?? LessonStatus.locked) === LessonStatus.locked) {
      void showSnackbar(ProgramTexts.lockedLesson);
      return;
    }
    // Tapping the lesson already in the player leaves it playing where it is.
    if (i !== playing) setPlaying(i);
  };

  const reviews = program.reviewCount ?? 0;
  return (
    <div className="program-page program-page--video">
      {current && (
        <div className="video-title" data-testid="video-title">
          {current.title}
        </div>
      )}
      {current ? <Player lesson={current} onEnded={() => void ended(playing)} /> : <div className="video-player video-player--empty">{ProgramTexts.noProgram}</div>}
      {more && (
        <div className="video-about">
          <span>About Program</span>
          <button type="button" aria-label="Close" onClick={() => setMore(false)}>
            ✕
          </button>
        </div>
      )}
      <div className="program-body">
        <div className="program-cover__sport program-cover__sport--dark">{(program.sportInterest?.name ?? '').toUpperCase()}</div>
        <div className="video-name">{program.name}</div>
        <div className="video-meta">
          <span className="video-meta__star">★</span>
          <span>{ratingText(program.rating)}</span>
          <span>{videoReviewText(reviews)}</span>
          <span className="video-meta__dot">•</span>
          <button type="button" className="video-meta__owner" onClick={() => openOwner(program.user)}>
            by <u>{program.user?.fullname ?? ''}</u>
          </button>
        </div>
        {!more ? (
          <button type="button" className="video-more" onClick={() => setMore(true)}>
            More Details ▾
          </button>
        ) : (
          <div className="video-details">
            <p>{program.description}</p>
            <p>
              {ProgramTexts.forAges} {program.ageText ?? ''}
            </p>
          </div>
        )}
        <div className="program-body__inside">
          <span className="program-body__count">{counted(lessons.length, 'Lesson')}</span>
          <span className="program-body__length">Total Duration: {convert24HourInMinutesTwo(program.duration ?? '')}</span>
        </div>
        {lessons.map((l, i) => {
          const status = l.status ?? 0;
          // A locked row stays clickable on purpose, since tap answers it with a message. Among
          // the unlocked rows, the icon's colour shows which one is in the player.
          return (
            <button key={l.id ?? i} type="button" className="program-file" data-testid={`lesson-${i}`} data-status={status} onClick={() => tap(i)}>
              <span className="program-file__text">
                <span className="program-file__title">{l.title}</span>
                <span className="program-file__length">{convert24HourInMinutesTwo(l.duration ?? '')}</span>
              </span>
              {status === LessonStatus.locked ? <LockIcon size={20} /> : <PlayIcon size={22} colour={i === playing ? '#9052DC' : '#959BAA'} />}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The scaffold calls its child with the program at hand, so Lessons can seed its list from it on
 * the first render.
 */
export default function ExploreProgramVideoPurchaseDetailScreen({ programId }: { programId: ProgramId }) {
  return <BoughtProgramScaffold programId={programId}>{(program) => <Lessons program={program} />}</BoughtProgramScaffold>;
}
