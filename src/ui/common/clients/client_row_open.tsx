// The picture and name of a client row; a tap opens the client's profile.
import { idText, type UserDetailId } from '../../../records';
import { openView } from '../../../utils/navigation/views';
import { CachedImage } from '../../../widgets/cached_image';
import { Texts } from '../../../widgets/texts';
import './clients.css';

/**
 * One button wraps both the picture and the name, so a tap on either opens the profile view with
 * the id as text. A missing or empty image address becomes null, and a missing name becomes an
 * empty text, so the row can still be tapped without them.
 */
export function ClientRowOpen({ profileId, image, name }: { profileId: UserDetailId | null | undefined; image: string | null | undefined; name: string | null | undefined }) {
  return (
    <button
      type="button"
      className="client-row__open"
      onClick={() => void openView('ClientProfileScreen', { clientId: idText(profileId) })}
    >
      <CachedImage url={image || null} fallback="assets/images/user_placeholder.png" isRound={false} width={50} height={50} borderRadius={10} />
      <Texts fontSize={14} fontFamily="poppins_medium" color="#13002C" maxLines={1} overflow="ellipsis">
        {name ?? ''}
      </Texts>
    </button>
  );
}
