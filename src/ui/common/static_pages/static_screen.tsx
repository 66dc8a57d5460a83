// The terms and conditions or the privacy policy, at the address the back end gives.
import { useReply, ReplyView } from '../../../hooks';
import { StaticTitles } from '../../../utils/navigation/views';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import './static_pages.css';
import { pagesReplies } from '../../../hooks/replies/pages';

export { StaticTitles };

/** The page's title: the privacy page for exactly "Privacy Policy", else the terms. */
export function staticPageTitle(title: string): string {
  return title === StaticTitles.privacy ? StaticTitles.privacy : StaticTitles.terms;
}

/** Only web addresses are shown; anything else leaves the page blank. */
export function webAddress(text: string | null | undefined): string {
  if (!text) return '';
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : '';
  } catch {
    return '';
  }
}

export default function StaticScreen({ title }: { title: string }) {
  const pageTitle = staticPageTitle(title);
  const pages = useReply(pagesReplies.static());
  return (
    <BaseScaffold
      title={pageTitle}
      backgroundColor="#FFFFFF"
      body={
        <ReplyView state={pages}>
          {(reply) => {
            const data = reply.data;
            const pageUrl = webAddress(pageTitle === StaticTitles.privacy ? data?.privacyPolicy : data?.termsCondition);
            if (pageUrl === '') return null;
            // The page is shown with its scripts off, and media wait for the user.
            return (
              <div className="static-page">
                <iframe title={pageTitle} src={pageUrl} sandbox="" allow="autoplay 'none'" />
              </div>
            );
          }}
        </ReplyView>
      }
    />
  );
}
