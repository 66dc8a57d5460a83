// A chat picture on its own, fitted whole into the screen.
import { BackArrow, BaseScaffold } from '../../../widgets/base_scaffold';
import { CachedImage } from '../../../widgets/cached_image';
import { LoadingBlock } from '../../../widgets/state_views';
import { useChatMedia } from './chat_media';
import './chat.css';

/**
 * Which of three views is drawn depends on the status from `useChatMedia`: "loaded" shows the
 * picture from `media.src`, "loading" the waiting block, and every other status the placeholder,
 * whose `url` is null so that only the fallback asset is named. The back arrow stands outside that
 * choice, so it is there in each state.
 */
export default function OpenFullScreenImage({ imageUrl }: { imageUrl: string }) {
  const media = useChatMedia(imageUrl);
  return (
    <BaseScaffold
      isAppBar={false}
      backgroundColor="#FFFFFF"
      body={
        <div className="full-picture" data-testid="full-picture" data-state={media.status}>
          {media.status === 'loaded' ? (
            <img src={media.src} alt="Picture message" />
          ) : media.status === 'loading' ? (
            <LoadingBlock />
          ) : (
            <CachedImage url={null} fallback="assets/images/placeholder_default.jpg" isRound={false} fit="contain" />
          )}
          <div className="full-picture__back">
            <BackArrow />
          </div>
        </div>
      }
    />
  );
}
