// "Select Participants": the owner's clients that the search finds, ticked to
// take part (one for a personal class, any number otherwise), the chosen ones
// in a strip above the list. "Submit", the back arrow and the system back all
// hand the choice back to the editor.
import { useState } from 'react';
import type { ParticipantMData } from '../../../models/trainer/participant_model';
import { decryptedText } from '../../../utils/encrypt_decrypt_utills';
import { hideKeyboard } from '../../../utils/globals';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { CachedImage } from '../../../widgets/cached_image';
import { BottomButton } from '../../../widgets/rounded_button';
import { SvgImage } from '../../../widgets/svg_image';
import { TextController, TextFormFieldWidget } from '../../../widgets/text_form_field_widget';
import { LoadingBlock } from '../../../widgets/state_views';
import { useReply } from '../../../hooks';
import './service_editor.css';
import { usePage } from '../../../widgets/navigator/navigator_host';
import { clientsReplies } from '../../../hooks/replies/clients';

export interface SearchParticipantProps {
  /**
   * Copied into the screen's own state when it opens; the caller's list is not changed, and a
   * later change to this prop is not picked up.
   */
  selectedParticipants: readonly ParticipantMData[];
  /** "1": a personal class, one participant. */
  serviceType: string;
}

/** The chosen list after a tap on a person. */
export function afterTap(chosen: readonly ParticipantMData[], person: ParticipantMData, single: boolean): ParticipantMData[] {
  // The person tapped replaces whoever was chosen. Tapping the one already chosen keeps them, so a
  // single choice is cleared only with the × in the strip.
  if (single) return [person];
  // People are matched by id, not by object, because a new search may bring the same person back
  // as a different object.
  const on = chosen.some((c) => c.userDetailId === person.userDetailId);
  // Builds a new array in both cases, leaving the one passed in untouched, as React state needs.
  // With A and B chosen, a tap on B leaves A, and a tap on C gives A, B, C in that order.
  return on ? chosen.filter((c) => c.userDetailId !== person.userDetailId) : [...chosen, person];
}

/**
 * Keeps the strip's names short: "Anna Maria Berg" becomes "Anna". Without a full name, the first
 * words of the decrypted first and last names are joined, and `trim` removes the space left over
 * when one of them is empty.
 */
const stripName = (p: ParticipantMData) =>
  p.fullname ? p.fullname.split(' ')[0] : `${decryptedText(p.firstname).split(' ')[0]} ${decryptedText(p.lastname).split(' ')[0]}`.trim();

/**
 * The search and the choice are kept apart: `asked` decides which people are listed, `chosen` who
 * is ticked. Someone ticked in one search therefore stays in the strip when the next search does
 * not find them.
 */
export default function SearchParticipant({ selectedParticipants, serviceType }: SearchParticipantProps) {
  const thisPage = usePage();
  const [search] = useState(() => new TextController(''));
  // The text last submitted, not the text being typed. Only a change here asks for other people,
  // so keystrokes alone cause no request; the empty string is the query the screen opens with.
  const [asked, setAsked] = useState('');
  // Turns true at the first text that is not empty and is not reset, which lets a later, emptied
  // field be submitted.
  const [typed, setTyped] = useState(false);
  const [chosen, setChosen] = useState<ParticipantMData[]>(() => [...selectedParticipants]);
  const found = useReply(clientsReplies.participants(asked));
  // Entries without a first name are left out, so a reply made up only of those reads as "No data
  // Found". A missing reply becomes an empty list.
  const people = (found.reply?.data ?? []).filter((p) => p.firstname);
  // Submit and back both come through here, so no button on this screen discards the changes made
  // to the choice.
  const leave = () => thisPage.close(chosen);

  // A failed request shows its error only when there are no people to list; if the reply still
  // holds some, the list stays on screen instead.
  const body = (
    <div className="participant-search">
      <TextFormFieldWidget
        controller={search}
        hintText="Search..."
        ariaLabel="Search participants"
        prefixIcon={<SvgImage path="assets/svgs/search.svg" width={18} height={18} />}
        filled
        fillColor="#E9F2FD"
        textInputAction="done"
        onChanged={(t) => t !== '' && setTyped(true)}
        onSubmit={() => {
          hideKeyboard();
          // An empty field that was not typed in does nothing. After searching "ann" and clearing
          // the field, `typed` is true, so submitting sets `asked` back to the empty string and
          // the opening list returns.
          if (search.text !== '' || typed) setAsked(search.text);
        }}
        testId="participant-search"
      />
      {chosen.length > 0 && (
        <ul className="participant-search__strip" aria-label="Chosen participants">
          {chosen.map((p) => (
            <li key={p.userDetailId} className="participant-search__chosen">
              <CachedImage url={p.image} fallback="assets/images/user_placeholder.png" radius={58} />
              <span className="participant-search__chosen-name">{stripName(p)}</span>
              <button type="button" className="participant-search__unchoose" aria-label={'Remove ' + stripName(p)} onClick={() => setChosen((c) => c.filter((x) => x.userDetailId !== p.userDetailId))}>
                ×
              </button>
            </li>
          ))}
        </ul>
      )}
      <span className="service-editor__label">Participants</span>
      {found.status === 'loading' ? (
        <LoadingBlock />
      ) : found.status === 'failed' && people.length === 0 ? (
        <p className="participant-search__empty" role="alert">{found.error}</p>
      ) : people.length === 0 ? (
        <p className="participant-search__empty">No data Found</p>
      ) : (
        <ul className="participant-search__list" aria-label="Participants found">
          {people.map((p) => {
            // Worked out from `chosen` on each render, so removing someone in the strip unticks
            // their row here as well.
            const on = chosen.some((c) => c.userDetailId === p.userDetailId);
            return (
              <li key={p.userDetailId}>
                <button type="button" className="participant-search__row" aria-pressed={on} onClick={() => setChosen((c) => afterTap(c, p, serviceType === '1'))}>
                  <CachedImage url={p.image} fallback="assets/images/user_placeholder.png" radius={33} />
                  <span className="participant-search__name">{p.fullname}</span>
                  <SvgImage path={on ? 'assets/svgs/tickedCheck.svg' : 'assets/svgs/onlyCheck.svg'} width={20} height={20} />
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );

  return <BaseScaffold title="Select Participants" backgroundColor="#FFFFFF" onBack={leave} body={body} bottomBar={<BottomButton text="Submit" onTap={leave} />} />;
}
