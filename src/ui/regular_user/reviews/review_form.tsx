// The review form: a member rates and describes one purchase (a booked
// service, a bought program or a bought product). `LeaveReview` writes a new
// review; `EditReviewScreen` opens the same form on a review written earlier.
// A saved review closes the form with true (the lists below read it afresh); the back
// arrow closes it with nothing.
import { idText, type IdText, type Within } from '../../../records';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useAction } from '../../../hooks';
import { saveReview } from '../../../actions/reviews';
import { DateFormatting } from '../../../utils/app_utils/date_formatting';
import { showSnackbar } from '../../../utils/messages';
import type { UserReviewListDataList } from '../../../models/regular_user/user_review_list_model';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { CachedImage } from '../../../widgets/cached_image';
import { Stars } from '../../../widgets/review_common_widget';
import { BottomButton } from '../../../widgets/rounded_button';
import { StarRatingBar } from '../../../widgets/star_rating_bar';
import { FocusNode, TextController, TextFormFieldWidget } from '../../../widgets/text_form_field_widget';
import { Texts } from '../../../widgets/texts';
import {
  barsFor,
  checkForm,
  chosenFrom,
  itemHeading,
  itemPart,
  joinQualities,
  noRatings,
  overallFigure,
  qualitiesFor,
  reviewFields,
  reviewTextError,
  ReviewTexts as T,
  wholeRating,
  type Ratings,
  type ReviewFields,
} from './review_rules';
import { editItemLine } from './review_cards';
import './reviews.css';
import { usePage } from '../../../widgets/navigator/navigator_host';
import { OrderType } from '../../../config/codes';

/** How each rating block reads: its title, its highlighted part, whether a "?" follows, its subtitle. */
interface BlockText {
  /**
   * May end in a space that parts it from the accent; the star bar's label trims it off.
   */
  title: string;
  /**
   * Follows the title directly, so any space between the two must be part of one of them. Empty
   * means no highlighted span is drawn.
   */
  accent: string;
  question: boolean;
  sub: string;
}

/**
 * Builds the texts of all four bars whatever the kind; the form then draws only the ones its kind
 * uses. A non-null edit name switches the recommend and program texts to the stored item's name,
 * while null takes them from the part and title of a new review.
 */
function blockTexts(kind: number, name: { part: string; title: string; edit: string | null }): Record<keyof Ratings, BlockText> {
  const n = name.edit;
  return {
    expertise: { title: T.expertise, accent: '', question: false, sub: T.expertiseSub },
    communication: { title: T.communication, accent: '', question: false, sub: T.communicationSub },
    recommend:
      n !== null
        ? { title: T.recommend + ' ', accent: n, question: true, sub: 'How much would you rate the ' + n }
        : { title: T.recommend, accent: name.part, question: true, sub: 'How much would you rate the ' + (kind === 1 ? name.part : name.title) },
    program:
      n !== null
        ? { title: T.rate, accent: ' ' + n, question: true, sub: 'How much would you rate the ' + n }
        : { title: T.rate, accent: ' ' + name.title, question: true, sub: 'How much would you rate the ' + name.title },
  };
}

/**
 * The shared frame of the form's sections, used for the rating bars, the qualities and the text
 * alike. The "?" comes last, after the accent, so it closes the whole question.
 */
function Block({ title, accent, question, sub, children }: BlockText & { children: ReactNode }) {
  return (
    <section className="review-form__block">
      <h2 className="review-form__title">
        {title}
        {accent !== '' && <span className="review-form__accent">{accent}</span>}
        {question && '?'}
      </h2>
      <p className="review-form__sub">{sub}</p>
      {children}
    </section>
  );
}

/**
 * What the two screens supply to the shared form: wording, starting values, a header, and a
 * function that turns the entries into the fields to send.
 */
interface FormProps {
  /**
   * 1 for a service, 2 for a program, 3 for merchandise. It picks the bars, the qualities offered
   * and the checks.
   */
  kind: number;
  edit: boolean;
  /** The item as the texts name it. */
  name: { part: string; title: string; edit: string | null };
  /**
   * Read on the first render only, as the initial state. The figure is kept as text apart from the
   * ratings, so a stored one shows as it came until a bar moves.
   */
  start: { ratings: Ratings; qualities: Set<string>; text: string; figure: string };
  /**
   * Called on each render with the current figure, so a header that shows it follows the bars.
   */
  header: (figure: string) => ReactNode;
  save: (ratings: Ratings, qualities: string, text: string) => ReviewFields;
}

/**
 * Holds the entries for both screens. A moved bar updates the ratings and the figure, a tapped
 * chip updates the chosen qualities, and the text lives in its controller. Submitting checks all
 * of it, has the caller's save build the fields, sends them, and closes the page with true only
 * when the outcome is ok.
 */
function ReviewForm({ kind, edit, name, start, header, save }: FormProps) {
  const thisPage = usePage();
  const offered = qualitiesFor(kind);
  const [ratings, setRatings] = useState<Ratings>(start.ratings);
  const [figure, setFigure] = useState(start.figure);
  const [chosen, setChosen] = useState<Set<string>>(start.qualities);
  // The initialiser runs once, so one controller lasts through every render. Building it in the
  // body would replace it each time and lose the typed text.
  const [controller] = useState(() => new TextController(start.text));
  const [focus] = useState(() => new FocusNode());
  // Starts true so that an untouched form shows no error; a refused submit or the keyboard's done
  // turns it false, and typing turns it true again.
  const [textValid, setTextValid] = useState(true);
  // A service sends its three ratings, a program or merchandise one "rating": `reviewFields` builds one of the two.
  const send = useAction((fields: ReviewFields) => saveReview(fields as Parameters<typeof saveReview>[0]));
  const texts = blockTexts(kind, name);
  // The part already starts with a space (" Lunchtime HIIT") while the edit name doesn't, which is
  // why the texts below add one only for an edit.
  const part = name.edit ?? name.part;

  // The new ratings are built first and used for both updates, because the state variable keeps
  // its old value until the next render and would give a figure one tap behind. For a service, 4,
  // 3 and 4 give "3.67". Fractions are cut, so 3.7 is stored as 3.
  const setBar = (bar: keyof Ratings, value: number) => {
    const next = { ...ratings, [bar]: Math.trunc(value) };
    setRatings(next);
    setFigure(overallFigure(kind, next));
  };
  const flip = (quality: string) =>
    setChosen((was) => {
      // The set is copied because React skips the render when it gets the same object back, and
      // because the first set belongs to the caller's starting values.
      const next = new Set(was);
      if (next.has(quality)) next.delete(quality);
      else next.add(quality);
      return next;
    });

  const submit = async () => {
    const text = controller.text;
    // The edit flag matters: merchandise with four stars and no text is complete as a new review
    // but not as an edit.
    const check = checkForm(kind, ratings, text, edit);
    if (!check.complete) {
      // This only allows the error line; its words come from the text itself. With a rating
      // missing and a good text, the snackbar speaks and the line stays empty.
      setTextValid(false);
      if (check.snackbar !== null) void showSnackbar(check.snackbar);
      return;
    }
    // The qualities are joined in the order offered, not the order tapped. Any outcome other than
    // ok leaves the form open with its entries intact.
    if ((await send.run(save(ratings, joinQualities(offered, chosen), text)))?.kind === 'ok') thisPage.close(true);
  };

  // Worked out at render from the controller's current text, so no message is stored that could
  // fall out of step with it.
  const error = textValid ? '' : reviewTextError(controller.text);
  // A refused text's line sits at the end of the form, where the bottom button may hide it: bring it into view.
  const errorLine = useRef<HTMLParagraphElement>(null);
  // The paragraph is rendered even when empty, so the ref is already set when the first message
  // arrives. Clearing the message scrolls nothing.
  useEffect(() => {
    if (error !== '') errorLine.current?.scrollIntoView({ block: 'center' });
  }, [error]);
  return (
    <BaseScaffold
      title={edit ? T.editTitle : T.leaveTitle}
      backgroundColor="#FFFFFF"
      body={
        <div className="review-form" data-testid="review-form">
          {header(figure)}
          {barsFor(kind).map((bar) => (
            <Block key={bar} {...texts[bar]}>
              <StarRatingBar value={ratings[bar]} onChange={(v) => setBar(bar, v)} label={texts[bar].title.trim()} testId={`stars-${bar}`} />
            </Block>
          ))}
          <Block title={T.qualities} accent="" question={false} sub={'What traits best describe' + (name.edit !== null ? ' ' + name.edit : part) + '?'}>
            <ul className="review-form__chips" aria-label="Qualities">
              {offered.map((q) => (
                <li key={q}>
                  <button type="button" className="review-form__chip" aria-pressed={chosen.has(q)} onClick={() => flip(q)}>
                    {q}
                  </button>
                </li>
              ))}
            </ul>
          </Block>
          <Block
            title={T.write}
            accent=""
            question={false}
            sub={'How was your overall experience? What’s that one thing you especially liked/disliked about' + (name.edit !== null ? ' ' + name.edit : part) + '?'}
          >
            <TextFormFieldWidget
              controller={controller}
              focusNode={focus}
              keyboardType="multiline"
              textInputAction="done"
              minLines={4}
              maxLines={6}
              filled
              fillColor="#ECF0F5"
              fontSize={15}
              ariaLabel="Your review"
              testId="review-text"
              onChanged={() => setTextValid(true)}
              onSubmit={() => {
                // The keyboard's done checks the text alone; it neither looks at the ratings nor
                // sends anything.
                setTextValid(reviewTextError(controller.text) === '');
                focus.unfocus?.();
              }}
            />
            <p ref={errorLine} className="review-form__error" role={error !== '' ? 'alert' : undefined}>
              {error}
            </p>
          </Block>
        </div>
      }
      bottomBar={<BottomButton text={T.button} onTap={() => void submit()} />}
    />
  );
}

export interface LeaveReviewProps {
  /**
   * The same numbering as the form's kind.
   */
  type: number;
  /**
   * The item itself, such as the service or program, as opposed to the line it was bought on.
   */
  id: IdText<Within<'item'>>;
  /**
   * The member's own purchase of that item. Both ids are sent, so they mustn't be swapped.
   */
  orderableId: IdText<Within<'orderLine'>>;
  /**
   * Set when the form was opened by accepting a request, and sent along with the review; absent
   * otherwise.
   */
  reviewRequestId?: IdText<'reviewRequest'>;
  /**
   * Shown whole in the header. A service's title is "kind - name", from which the shorter part is
   * cut for the questions.
   */
  title: string;
}

/** A new review of one bought line; answers a review request when one is given. */
export default function LeaveReview({ type, id, orderableId, reviewRequestId, title }: LeaveReviewProps) {
  // The shared empty ratings can be handed over as they are, since moving a bar makes a new object
  // and doesn't change this one. The header ignores the figure, as a new review has none to show.
  return (
    <ReviewForm
      kind={type}
      edit={false}
      name={{ part: itemPart(type, title), title, edit: null }}
      start={{ ratings: noRatings, qualities: new Set(), text: '', figure: '' }}
      header={() => (
        <section className="review-form__block">
          <h2 className="review-form__title">{itemHeading(type)}</h2>
          <p className="review-form__item" data-testid="review-item">
            {title}
          </p>
        </section>
      )}
      save={(ratings, qualities, text) => reviewFields(type, { id, orderableId, reviewRequestId }, ratings, qualities, text)}
    />
  );
}

/** A review written earlier, opened on the My reviews tab it was shown on. */
export function EditReviewScreen({ tabType, reviewData: r }: { tabType: number; reviewData: UserReviewListDataList }) {
  // Whole stars only: "4.00" gives 4, while "4.5" or a missing rating gives 0 and leaves the bar
  // empty.
  const stored = wholeRating(r.rating);
  // A service keeps three separate ratings, so its recommend bar has its own stored value. The
  // other kinds store a single rating, which fills both the recommend and the program bar; the
  // kind then decides which one is shown and sent.
  const ratings: Ratings = {
    expertise: r.expertiseRating ?? 0,
    communication: r.communicationRating ?? 0,
    recommend: tabType === OrderType.service ? (r.recommendRating ?? 0) : stored,
    program: stored,
  };
  const name = r.reviewable?.name ?? '';
  const owner = r.reviewableUser;
  // The stored rating text goes in as the starting figure, so "4.5" is shown as such although no
  // bar can hold it. Stored qualities that aren't offered for this kind are dropped on opening and
  // so aren't sent on saving. No request id is passed, as an edit answers no request.
  return (
    <ReviewForm
      kind={tabType}
      edit
      name={{ part: name, title: name, edit: name }}
      start={{ ratings, qualities: chosenFrom(qualitiesFor(tabType), r.qualities), text: r.review ?? '', figure: r.rating ?? '' }}
      header={(figure) => (
        <section className="review-form__block review-edit-head" data-testid="review-edit-head">
          <div className="review-edit-head__row">
            <span className="review-edit-head__avatar">
              <CachedImage url={owner?.image ?? ''} fallback="assets/images/user_placeholder.png" radius={45} />
            </span>
            <Texts fontSize={14} fontFamily="poppins_semibold" maxLines={2} overflow="ellipsis">
              {owner?.fullname ?? ''}
            </Texts>
            <span className="review-edit-head__figure" data-testid="review-figure">
              {figure}
              <span> /5</span>
            </span>
          </div>
          <p className="review-edit-head__date">{DateFormatting.convertUTCToLocalDate(r.createdAt ?? '', true)}</p>
          <hr className="review-edit-head__rule" />
          <Stars rating={figure} size={10} />
          <p className="review-edit-head__item">{editItemLine(tabType, r)}</p>
          <hr className="review-edit-head__rule" />
        </section>
      )}
      save={(rs, qualities, text) =>
        reviewFields(tabType, { id: idText(r.reviewableId), orderableId: idText(r.orderableId) }, rs, qualities, text)
      }
    />
  );
}
