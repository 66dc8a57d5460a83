// Questions and answers from the back end; trainers and gyms also get the
// support links and a search.
import { useState } from 'react';
import { Config } from '../../../config/config';
import { storedAccount } from '../../../rest/account_store';
import { ReplyView, useReply } from '../../../hooks';
import type { FQData } from '../../../models/static_page/faq_model';
import { platform } from '../../../platform/platform';
import { transitionNavigate } from '../../../utils/navigation/navigator';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { SearchField } from '../../../widgets/search_field';
import { EmptyState } from '../../../widgets/state_views';
import { SvgImage } from '../../../widgets/svg_image';
import { Texts } from '../../../widgets/texts';
import { CommonTextWidget } from '../../../widgets/common_text_widget';
import { OpenInMail } from '../../../utils/app_utils/open_in_mail';
import StaticScreen, { StaticTitles } from './static_screen';
import './static_pages.css';
import { pagesReplies } from '../../../hooks/replies/pages';

/** One support row: a white icon on a lilac tile and its label. */
export function SupportRow({ label, icon, onTap }: { label: string; icon: string; onTap?: () => void }) {
  // Built once and placed in either wrapper, so a tappable row and a plain one look alike inside.
  const content = (
    <>
      <span className="support-tile">
        <SvgImage path={icon} width={18} height={18} />
      </span>
      <Texts fontSize={13} fontFamily="poppins_medium">
        {label}
      </Texts>
    </>
  );
  // Without a handler the row is a div rather than a button, so it takes no keyboard focus and is
  // not announced as something to press.
  return onTap ? (
    <button type="button" className="support-row" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="support-row">{content}</div>
  );
}

/**
 * Returns nothing so that it fits onTap, whose caller waits for no promise; a failure therefore
 * has to be handled here.
 */
function sendEmail(): void {
  // The catch keeps a failed attempt from becoming an unhandled rejection. It is logged to the
  // console and the page itself shows no message.
  OpenInMail.sendEmail().catch((e: unknown) => console.log('sendEmail failed ' + String(e)));
}

function FaqList({ items }: { items: FQData[] }) {
  // Holds one key, not a set, so opening a question closes the one open before it; null means that
  // all are closed.
  const [openId, setOpenId] = useState<number | null>(null);
  if (items.length === 0) return <EmptyState fit="row" />;
  return (
    <div className="faq-list">
      {items.map((item, index) => {
        // A question without an id gets a negative key from its position: index 0 gives -1 and
        // index 2 gives -3. The extra 1 matters, since a plain negated index would give the first
        // item zero, which equals an id of 0.
        const key = item.id ?? -index - 1;
        // The same key serves React and the open state, so two items with equal ids would open and
        // close together.
        const open = openId === key;
        return (
          <div className="faq-card" key={key} data-testid="faq-item">
            <button type="button" className="faq-card__question" aria-expanded={open} onClick={() => setOpenId(open ? null : key)}>
              <Texts fontSize={12} fontFamily="poppins_semibold" fontWeight={700} height={1.4}>
                {item.question ?? ''}
              </Texts>
              <SvgImage path={open ? 'assets/svgs/close.svg' : 'assets/svgs/open.svg'} width={18} height={18} />
            </button>
            {open && (
              <div className="faq-card__answer">
                <Texts fontSize={12} height={1.5} color="#485068">
                  {item.answer ?? ''}
                </Texts>
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}

export default function FAQAndSupportScreen() {
  // A missing account gives "", which differs from "user", so the support links and the search are
  // shown in that case too.
  const [role] = useState(() => storedAccount()?.userDetail?.role ?? '');
  // Holds the submitted text, not what is being typed. The search field is rendered for roles
  // other than "user" alone, so for a user this stays empty and the whole list is asked for.
  const [search, setSearch] = useState('');
  // The request is built from the search text, so changing that state is what asks for another
  // list on the next render.
  const faq = useReply(pagesReplies.faq(search));

  // A typed text is looked up on submit; an empty field brings the whole list
  // back after a search, and asks nothing when the whole list is shown.
  const submit = (text: string) => {
    // Setting a state to the value it already has asks nothing new, so repeating a search needs an
    // explicit reload. After "refund", submitting "refund" reloads, submitting "" sets the state
    // and brings back the full list, and submitting "" once more does nothing.
    if (text === search) {
      if (text !== '') void faq.reload();
    } else setSearch(text);
  };

  // A reply without data is passed on as an empty list, so it ends in the same empty state as a
  // search that finds nothing.
  return (
    <BaseScaffold
      title="FAQs"
      backgroundColor="#FFFFFF"
      body={
        <div className="faq-page">
          {role !== 'user' && (
            <>
              <CommonTextWidget heading="FAQ and Support" subHeading={'Didn’t find the answer you were looking for?\nContact our support center!'} />
              <div className="support-rows">
                <SupportRow label="Go to our Website" icon="assets/svgs/website.svg" onTap={() => void platform().openUrl(Config.websiteUrl)} />
                <SupportRow label="Email Us" icon="assets/svgs/contactus.svg" onTap={sendEmail} />
                <SupportRow
                  label="Terms and Conditions"
                  icon="assets/svgs/terms_of_service.svg"
                  onTap={() => transitionNavigate(<StaticScreen title={StaticTitles.terms} />, 'StaticScreen')}
                />
              </div>
              <div className="faq-search">
                <SearchField hintText="Search..." fillColor="#E9F2FD" onSearch={submit} testId="faq-search" />
              </div>
            </>
          )}
          {/* A search shows the spinner until its answer is in. */}
          <ReplyView state={faq} whileReloading="reloading" fit="row">
            {(reply) => <FaqList items={reply.data ?? []} />}
          </ReplyView>
        </div>
      }
    />
  );
}
