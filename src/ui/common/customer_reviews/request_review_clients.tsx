// The clients of one item a review request can go to: the whole list, or
// those a typed search finds (on "done"). Ticking a row adds the client to the
// chosen ones, unticking removes it; the chosen ones survive searches.
import type { IdText } from '../../../records';
import { useRef, useState } from 'react';
import { ReplyView, useReply } from '../../../hooks';
import type { ParticipantMData } from '../../../models/trainer/participant_model';
import { decryptedText } from '../../../utils/encrypt_decrypt_utills';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { CachedImage } from '../../../widgets/cached_image';
import { BottomButton } from '../../../widgets/rounded_button';
import { SvgImage } from '../../../widgets/svg_image';
import { TextController, TextFormFieldWidget } from '../../../widgets/text_form_field_widget';
import './customer_reviews.css';
import { usePage } from '../../../widgets/navigator/navigator_host';
import { clientsReplies } from '../../../hooks/replies/clients';

/**
 * The picker reports its result through onChange and also as the page's closing value, so the two
 * must carry the same list.
 */
export interface RequestReviewAddClientsProps {
  /** The request's chosen clients when the picker opens. */
  selected: readonly ParticipantMData[];
  /** The item chosen for the request. */
  serviceId: IdText<'item'>;
  /**
   * The kind as text counted from 1, '1' for services to '3' for merchandise, matching the tab the
   * item was chosen on.
   */
  reviewType: string;
  /** Told each change of the chosen clients, so the request follows however the picker closes. */
  onChange: (chosen: readonly ParticipantMData[]) => void;
}

/**
 * Two lists are kept apart here: the clients loaded for the current search, and the chosen ones,
 * which no load touches. A chosen client therefore stays in the strip on top even when the current
 * search doesn't list it.
 */
export default function RequestReviewAddClients({ selected, serviceId, reviewType, onChange }: RequestReviewAddClientsProps) {
  const thisPage = usePage();
  // Created by the state initializer so that the same controller, and the text typed into it,
  // lasts across redraws.
  const [search] = useState(() => new TextController(''));
  // The prop is only the starting value. After that this copy leads, and setChosen passes its
  // changes on to the request.
  const [chosen, setChosenState] = useState<readonly ParticipantMData[]>(selected);
  // The search asked for (on "done"); each ask loads afresh, and only the latest answer shows.
  const [asked, setAsked] = useState({ text: '', n: 0 });
  // Remembers that the search field was emptied since the last load. It is a ref because it
  // matters only at the next "done" and needs no redraw.
  const cleared = useRef(false);
  const clients = useReply(clientsReplies.reviewRequest(serviceId, reviewType, asked));

  // Each change of the chosen clients must go through here: setting the local state alone would
  // leave the request with an outdated list. The full new list is passed on, not the difference.
  const setChosen = (next: readonly ParticipantMData[]) => {
    setChosenState(next);
    onChange(next);
  };
  // Asks for the clients matching the text, with '' for the whole list. The counter grows even
  // when the text is the same, so "ann" asked twice gives n 1 and then n 2, two different asks.
  const load = (text: string) => {
    cleared.current = false;
    setAsked((was) => ({ text, n: was.n + 1 }));
  };

  // Compares ids, not objects, so a row from a later search still shows as ticked when the client
  // was chosen from an earlier one.
  const isChosen = (p: ParticipantMData) => chosen.some((c) => c.userDetailId === p.userDetailId);
  // Adding puts the client at the end, so the strip and the ids sent keep the order of ticking;
  // removing leaves the others in place.
  const flip = (p: ParticipantMData) => setChosen(isChosen(p) ? chosen.filter((c) => c.userDetailId !== p.userDetailId) : [...chosen, p]);
  // The names arrive encrypted, so both the strip and the list, including the remove button's
  // label, read them through here.
  const name = (p: ParticipantMData) => decryptedText(p.fullname);

  // Back and "Add" both close with the chosen list, so going back does not discard the changes.
  return (
    <BaseScaffold
      title="Request Review"
      backgroundColor="#FFFFFF"
      onBack={() => thisPage.close(chosen)}
      body={
        <div className="client-picker">
          <TextFormFieldWidget
            controller={search}
            hintText="Search members..."
            ariaLabel="Search members"
            textInputAction="done"
            filled
            fillColor="#ECF0F5"
            prefixIcon={<SvgImage path="assets/svgs/search.svg" width={18} height={18} />}
            testId="client-search"
            onChanged={(t) => {
              // Typing loads nothing. Emptying the field is only noted, so that the next "done"
              // can bring back the whole list.
              if (t === '') cleared.current = true;
            }}
            onSubmit={() => {
              // A blank "done" loads only after the field was emptied. Search "ann", empty the
              // field and press done: the whole list loads. Press done again: nothing happens,
              // since load has reset the mark.
              if (search.text !== '' || cleared.current) load(search.text);
            }}
          />
          {chosen.length > 0 && (
            <ul className="client-picker__strip" aria-label="Chosen clients">
              {chosen.map((c, i) => (
                <li key={c.userDetailId ?? i} className="client-picker__chosen">
                  <span className="client-picker__picture">
                    <CachedImage url={c.image} fallback="assets/images/user_placeholder.png" radius={58} />
                    <button type="button" className="client-picker__remove" aria-label={'Remove ' + name(c)} onClick={() => setChosen(chosen.filter((_, j) => j !== i))}>
                      ×
                    </button>
                  </span>
                  <span className="client-picker__first">{name(c).split(' ')[0]}</span>
                </li>
              ))}
            </ul>
          )}
          <h2 className="client-picker__heading">Suggested</h2>
          <ReplyView state={clients} whileReloading="reloading" fit="row">
            {(reply) => {
              // A reply without data is treated like one with no clients and shows the same text.
              const list = reply.data ?? [];
              return list.length === 0 ? (
                <p className="client-picker__none">No data Found</p>
              ) : (
                <ul className="client-picker__list" aria-label="Clients">
                  {list.map((p) => (
                    <li key={p.userDetailId}>
                      <button type="button" className="client-picker__row" role="checkbox" aria-checked={isChosen(p)} onClick={() => flip(p)}>
                        <CachedImage url={p.image} fallback="assets/images/user_placeholder.png" radius={33} />
                        <span className="client-picker__name">{name(p)}</span>
                        <SvgImage path={isChosen(p) ? 'assets/svgs/tickedCheck.svg' : 'assets/svgs/onlyCheck.svg'} width={20} height={20} />
                      </button>
                    </li>
                  ))}
                </ul>
              );
            }}
          </ReplyView>
        </div>
      }
      bottomBar={<BottomButton text=" Add" onTap={() => thisPage.close(chosen)} />}
    />
  );
}
