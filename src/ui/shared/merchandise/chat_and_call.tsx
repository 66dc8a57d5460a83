// The chat and call buttons beside the other side of a merchandise order:
// the seller on the buyer's order page, the buyer on the seller's.
import { SvgImage } from '../../../widgets/svg_image';

export function ChatAndCallButtons({ who, className, onChat, onCall }: { who: string; className: string; onChat: () => void; onCall: () => void }) {
  return (
    <>
      <button type="button" className={className} aria-label={`Chat with the ${who}`} onClick={onChat}>
        <SvgImage path="assets/svgs/ic_telegram_square.svg" width={34} height={34} />
      </button>
      <button type="button" className={className} aria-label={`Call the ${who}`} onClick={onCall}>
        <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
          <rect width="24" height="24" rx="6" fill="#E9F2FD" />
          <path d="M8.6 5.5l1.6 3.2-1.2 1.3a8.5 8.5 0 004.9 4.9l1.3-1.2 3.2 1.6-.6 2.6c-6.3.2-11.4-4.9-11.8-11.8z" fill="#5573FD" />
        </svg>
      </button>
    </>
  );
}
