// A regular user's last onboarding step: sports of interest, a fitness goal,
// two workout preferences and how often they train.
import { useState } from 'react';
import { saveInterests } from '../../../actions/profile';
import { ReplyView, useAction, useReply } from '../../../hooks';
import type { InterestModel } from '../../../models/regular_user/interest_model';
import { showSnackbar } from '../../../utils/messages';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { Texts } from '../../../widgets/texts';
import { AuthButton } from '../../shared/auth/auth_kit';
import { openHome } from '../../../utils/navigation/open_home';
import './user_interest.css';
import { categoriesReplies } from '../../../hooks/replies/categories';

/**
 * Loads the answer lists, preselects the first item of each and saves the user's choices as one
 * request. Sports are a set of ids that can hold several, while each other list keeps a single id
 * under its key. `interestRequest` turns both into the strings that are sent, and the home screen
 * opens only after a successful save. The choices live in `Form`, which is built from the loaded
 * reply.
 */
export const InterestTexts = {
  title: 'Finish your account setup',
  heading: 'Let us help you',
  getStarted: 'get started',
  sports: 'What are you most interested in?',
  goals: 'What are your fitness goals?',
  workout: 'Where do you prefer to workout?',
  train: 'How often do you currently train?',
  noSport: 'Please select at-least one sport interest',
  complete: 'Complete',
} as const;

type Choice = { id: number | null; name: string | null };
/**
 * These keys name the lists in `Form`, the entries of the chosen answers and the rows of `SINGLE`,
 * so a new question has to be added in all three.
 */
type SingleKey = 'fitnessGoals' | 'workout1' | 'workout2' | 'currentlyTrain';

/**
 * Sets the order of the sections and which lists get a preselected answer. Both workout lists
 * share one question text, so sections are told apart by key, not by question.
 */
const SINGLE: ReadonlyArray<[SingleKey, string]> = [
  ['fitnessGoals', InterestTexts.goals],
  ['workout1', InterestTexts.workout],
  ['workout2', InterestTexts.workout],
  ['currentlyTrain', InterestTexts.train],
];

/** The ids sent: selected sports in list order, each once; the first answer of a list, or 1 when it is empty. */
export function interestRequest(sports: readonly Choice[], selected: ReadonlySet<number>, chosen: Partial<Record<SingleKey, number>>) {
  // Sports [3, 1, 3, null] with 1 and 3 selected give "3,1": the null is filtered out and the set
  // keeps the first place of each id. The order in which the user tapped does not matter.
  const ids = [...new Set(sports.filter((s) => s.id !== null && selected.has(s.id)).map((s) => s.id as number))];
  const one = (k: SingleKey) => String(chosen[k] ?? 1);
  return {
    interests: ids.join(','),
    fitness_goals: one('fitnessGoals'),
    workout_1: one('workout1'),
    workout_2: one('workout2'),
    currently_train: one('currentlyTrain'),
  };
}

function Form({ data }: { data: InterestModel }) {
  // A missing reply body or list becomes an empty list, and a section with an empty list is not
  // drawn.
  const lists = {
    sports: data.data?.sportInterest ?? [],
    fitnessGoals: data.data?.fitnessGoals ?? [],
    workout1: data.data?.workout1 ?? [],
    workout2: data.data?.workout2 ?? [],
    currentlyTrain: data.data?.currentlyTrain ?? [],
  };
  // The first item of every list starts selected.
  const [sports, setSports] = useState<ReadonlySet<number>>(() => new Set(lists.sports.slice(0, 1).map((s) => s.id ?? 1)));
  const [chosen, setChosen] = useState<Partial<Record<SingleKey, number>>>(() => {
    const first: Partial<Record<SingleKey, number>> = {};
    // An empty list leaves its key out, and `interestRequest` then sends "1" for it.
    for (const [k] of SINGLE) if (lists[k].length > 0) first[k] = lists[k][0].id ?? 1;
    return first;
  });
  const save = useAction(saveInterests);

  // Works by name because the list may hold one name under several ids, and those chips should act
  // as one.
  const toggleSport = (name: string | null) => {
    // Every chip of that name flips.
    const same = lists.sports.filter((s) => s.name === name).map((s) => s.id ?? 1);
    setSports((cur) => {
      // Copied before the change, since React skips the redraw when it gets the same set object
      // back.
      const next = new Set(cur);
      // Switches on unless all ids of the name are already on. With ids 4 and 9 under one name and
      // only 4 selected, a tap adds 9; the next tap removes both.
      const on = !same.every((id) => cur.has(id));
      for (const id of same) if (on) next.add(id);
      else next.delete(id);
      return next;
    });
  };

  const interestApiCall = async () => {
    const request = interestRequest(lists.sports, sports, chosen);
    // Tests the joined ids and not the size of the selection, because the string holds only ids
    // that belong to a listed sport.
    if (request.interests === '') {
      void showSnackbar(InterestTexts.noSport);
      return;
    }
    const outcome = await save.run(request);
    // A failed save stays on the form with the choices kept.
    if (outcome?.kind === 'ok') void openHome();
  };

  return (
    <div className="auth-page">
      <div className="auth-page__scroll interest">
        <div className="interest__heading">
          <Texts fontSize={15} fontFamily="poppins_semibold" textAlign="center">
            {InterestTexts.heading}
            <span style={{ color: 'var(--torvia-main)' }}>{' ' + InterestTexts.getStarted + '! '}</span>
          </Texts>
        </div>
        <hr className="interest__line" />
        {lists.sports.length > 0 && (
          <section className="interest__section">
            <Texts fontSize={16} color="#1D1D1D" fontFamily="poppins_semibold" height={1.3}>
              {InterestTexts.sports}
            </Texts>
            <div className="interest__chips">
              {lists.sports.map((s, i) => {
                // Lit by id although the tap works by name, so chips that share an id light up
                // together.
                const on = sports.has(s.id ?? 1);
                return (
                  <button key={`${s.id}-${i}`} type="button" className={'interest__chip' + (on ? ' interest__chip--on' : '')} aria-pressed={on} onClick={() => toggleSport(s.name)}>
                    {s.name}
                  </button>
                );
              })}
            </div>
          </section>
        )}
        {SINGLE.map(([key, question]) =>
          lists[key].length === 0 ? null : (
            <section className="interest__section" key={key} role="radiogroup" aria-label={question}>
              <Texts fontSize={16} color="#1D1D1D" fontFamily="poppins_semibold" height={1.3}>
                {question}
              </Texts>
              {lists[key].map((item, i) => {
                // Uses the same fallback of 1 as the stored choice, so an item without an id still
                // shows as selected after a tap.
                const on = chosen[key] === (item.id ?? 1);
                return (
                  <button key={`${item.id}-${i}`} type="button" role="radio" aria-checked={on} className="interest__option" onClick={() => setChosen((c) => ({ ...c, [key]: item.id ?? 1 }))}>
                    <span className={'interest__box' + (on ? ' interest__box--on' : '')}>
                      {on && (
                        <svg viewBox="0 0 24 24" width="15" height="15" aria-hidden="true">
                          <path d="M5 12.5l4.5 4.5L19 7.5" stroke="#fff" strokeWidth="3" fill="none" strokeLinecap="round" strokeLinejoin="round" />
                        </svg>
                      )}
                    </span>
                    <Texts fontSize={14} color="#1D1D1D">
                      {item.name}
                    </Texts>
                  </button>
                );
              })}
            </section>
          ),
        )}
      </div>
      <div className="auth-footer">
        <AuthButton text={InterestTexts.complete} onTap={() => void interestApiCall()} busy={save.running} testId="interest-complete" />
      </div>
    </div>
  );
}

/**
 * `Form` is created inside the reply callback, so its initial selections can be read straight from
 * the loaded lists.
 */
export default function UserInterest() {
  const interests = useReply(categoriesReplies.interests());
  return (
    <BaseScaffold
      title={InterestTexts.title}
      backgroundColor="#FFFFFF"
      body={<ReplyView state={interests}>{(reply) => <Form data={reply} />}</ReplyView>}
    />
  );
}
