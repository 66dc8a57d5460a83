// The header of a chat: back, the picture, the name with the typing line, the
// call button of one-to-one and booking chats, and the menu ("Search
// message", and "Leave Group" for group members).
import { IonIcon } from '@ionic/react';
import { callOutline, ellipsisVertical } from 'ionicons/icons';
import { useState } from 'react';
import { BackArrow } from '../../../widgets/base_scaffold';
import { CachedImage } from '../../../widgets/cached_image';
import { Texts } from '../../../widgets/texts';
import type { ChatKind } from './message_bubble';

/**
 * These numbers are what the menu hands to onChoose. The `1 | 2` unions below and in ChatTopWidget
 * repeat them by hand, so a new entry has to be added there as well.
 */
export const MenuItems = { search: 1, leaveGroup: 2 } as const;

/**
 * Keeps only whether the menu is open. The barrier behind the list closes it without a choice, so
 * onChoose runs only for a tapped entry.
 */
export function SearchAndLeaveGroupWidget({ isGroup, onChoose }: { isGroup: boolean; onChoose: (value: 1 | 2) => void }) {
  const [open, setOpen] = useState(false);
  const choose = (value: 1 | 2) => {
    // Closing is queued before the choice is reported, so the menu goes away whatever the handler
    // does next.
    setOpen(false);
    onChoose(value);
  };
  return (
    <div className="chat-menu">
      <button type="button" className="chat-top__icon" aria-label="Chat menu" aria-haspopup="menu" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <IonIcon icon={ellipsisVertical} aria-hidden="true" />
      </button>
      {open && (
        <>
          <div className="chat-menu__barrier" onClick={() => setOpen(false)} />
          <div className="chat-menu__list" role="menu">
            <button type="button" role="menuitem" className="chat-menu__item" style={{ color: '#0B6FC4' }} onClick={() => choose(MenuItems.search)}>
              Search message
            </button>
            {isGroup && (
              <>
                <div className="chat-menu__divider" />
                <button type="button" role="menuitem" className="chat-menu__item" style={{ color: '#D31111' }} onClick={() => choose(MenuItems.leaveGroup)}>
                  Leave Group
                </button>
              </>
            )}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Holds no state of its own: picture, name and typing line are drawn from the props, and a menu
 * choice passes through to onMenu unchanged.
 */
export function ChatTopWidget({
  image,
  title,
  subtitle,
  kind,
  isGroup,
  onBack,
  onMenu,
  onCall,
}: {
  /**
   * An empty string is turned into null for CachedImage, which is also given the user placeholder
   * as its fallback.
   */
  image: string;
  title: string;
  /**
   * When empty, the line is left out altogether rather than drawn blank.
   */
  subtitle: string;
  /**
   * Decides the call button alone: 'Personal' shows it, 'Group Class ' does not. The "Leave Group"
   * entry depends on isGroup instead, so the two must be passed in agreement.
   */
  kind: ChatKind;
  isGroup: boolean;
  onBack: () => void;
  onMenu: (value: 1 | 2) => void;
  onCall: () => void;
}) {
  return (
    // The room's top row lies inside the page's main content: not a banner of its own.
    <div className="chat-top">
      <BackArrow onBack={onBack} />
      <CachedImage url={image === '' ? null : image} fallback="assets/images/user_placeholder.png" isRound width={45} height={45} />
      <div className="chat-top__titles">
        <Texts fontSize={13} fontFamily="poppins_semibold" maxLines={1} color="#13002C">
          {title}
        </Texts>
        {subtitle !== '' && (
          <span className="chat-top__subtitle" data-testid="typing-line">
            {subtitle}
          </span>
        )}
      </div>
      {kind === 'Personal' && (
        <button type="button" className="chat-top__icon" aria-label="Call" onClick={onCall}>
          <IonIcon icon={callOutline} aria-hidden="true" />
        </button>
      )}
      <SearchAndLeaveGroupWidget isGroup={isGroup} onChoose={onMenu} />
    </div>
  );
}
