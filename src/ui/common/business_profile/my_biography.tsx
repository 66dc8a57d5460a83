// "My profile": a personal trainer's own page with the picture, name, age,
// phone and address, the three About Me answers (each saved on its own) and
// the portfolio pictures, edited on the portfolio page.
import { ReplyView, useAction, useReply } from '../../../hooks';
import type { GetBiographyDetailModel } from '../../../models/common/get_biography_detail_model';
import { PortfolioProvider } from '../../../rest/wrappers/portfolio_provider';
import { useReadProvider } from '../../../providers/registry';
import { decryptedText } from '../../../utils/encrypt_decrypt_utills';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { CachedImage } from '../../../widgets/cached_image';
import { SvgImage } from '../../../widgets/svg_image';
import { AboutRows, answersOf, openAboutDialog, trainerQuestions, type AboutVariable } from './about_answers';
import { PortfolioSection } from './portfolio_section';
import './business_profile.css';
import { profileReplies } from '../../../hooks/replies/profile';

const placeholder = 'assets/images/user_placeholder.png';

/**
 * Name and phone number are stored encrypted and decrypted here for display; the dial code and
 * address are shown as they come. Absent parts of the record turn into empty text, so a sparse
 * profile still renders.
 */
function Header({ data }: { data: NonNullable<GetBiographyDetailModel['data']> }) {
  const detail = data.userDetail;
  const trainer = data.trainer;
  // Compared with null and undefined below instead of tested for truthiness, so an age of 0 would
  // still be printed.
  const age = trainer?.age;
  // The emptiness test below is made on the stored text, before decryption, and hides icon, dial
  // code and number together.
  const contact = trainer?.personalContact ?? '';
  return (
    // The profile's card heads the page's main content: not a banner of its own.
    <div className="biography-header" data-testid="biography-header">
      <CachedImage url={detail?.image || null} fallback={placeholder} radius={96} fit="cover" />
      <h2 className="biography-header__name">{decryptedText(detail?.fullname ?? '')}</h2>
      <p className="biography-header__line">
        {age !== null && age !== undefined && <span>Age: {age}</span>}
        {contact !== '' && (
          <span className="biography-header__phone">
            <SvgImage path="assets/svgs/phone.svg" width={14} height={14} />
            {` ${trainer?.personalCountryCode ?? ''} ${decryptedText(contact)}`}
          </span>
        )}
      </p>
      <p className="biography-header__address">
        <SvgImage path="assets/svgs/location.svg" width={14} height={14} />
        <span>{detail?.address ?? ''}</span>
      </p>
    </div>
  );
}

export default function MyBioGraPhy() {
  const pictures = useReadProvider(PortfolioProvider);
  const biography = useReply(profileReplies.biography());
  // Sends one answer at a time, as the name of the question's variable and its new text. The
  // outcome goes back to `edit`, which decides what the dialog is told.
  const save = useAction((variable: AboutVariable, value: string) => pictures.addBiographyDetailAPI.outcome({ variable, value }, true), { message: 'never' });

  return (
    <BaseScaffold
      title="My profile"
      backgroundColor="#FFFFFF"
      body={
        <ReplyView state={biography}>
          {(reply) => {
            const data = reply.data;
            if (!data) return null;
            const answers = answersOf(data.trainer);
            // Opens the dialog with the question and its present answer. The async callback does
            // the saving and returns true only once the new data is on the page, false when the
            // save did not go through.
            const edit = (item: (typeof trainerQuestions)[number]) =>
              openAboutDialog(
                item,
                answers[item.variable],
                async (value) => {
                  const saved = await save.run(item.variable, value);
                  // An ok outcome alone is not enough: the reply must also carry a message and
                  // data, since the data is about to replace what the page shows.
                  if (saved?.kind !== 'ok' || !saved.message || !saved.data) return false;
                  const next = saved.data;
                  // Puts the returned profile into the reply already held, so header, answers and
                  // portfolio are drawn from it without reading the biography again. The other
                  // parts of the reply are kept by the spread.
                  biography.update((r) => ({ ...r, data: next }));
                  return true;
                },
                { skipUnchanged: true },
              );
            return (
              <div className="biography" data-testid="biography">
                <Header data={data} />
                <h2 className="business-heading business-heading--ruled">About Me</h2>
                <AboutRows questions={trainerQuestions} answers={answers} onEdit={edit} />
                <PortfolioSection portfolio={data.portfolio ?? []} />
              </div>
            );
          }}
        </ReplyView>
      }
    />
  );
}

