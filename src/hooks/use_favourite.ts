import { useCallback, useEffect, useRef, useState } from 'react';
import { changed, Resources } from '../actions/changes';
import { showSnackbar } from '../utils/messages';
import { isOk, replyMessage, type StatusReply } from './reply_outcome';
import { useLatest } from '../utils/latest';

export interface FavouriteOptions<T> {
  /** What tells two items apart (an id; "<kind>:<id>" where one screen hearts several kinds). */
  keyOf: (item: T) => string | number;
  /** The item's mark as the screen holds it now. */
  isOn: (item: T) => boolean;
  /** Puts a mark into the screen's data: `useReply.update` or `usePagedList.updateItems`. */
  write: (item: T, on: boolean) => void;
  /** Posts the new mark; a reply whose "status" is true keeps it. */
  send: (item: T, on: boolean) => Promise<StatusReply | null>;
  /** The back end took the mark (a count that follows it moves now). */
  onTaken?: (item: T, on: boolean) => void;
}

export interface FavouriteState<T> {
  /** Flips the item's mark; gives whether the back end kept the new one. */
  toggle: (item: T) => Promise<boolean>;
  /** Sets the item's mark (one handed back by a page it opened); the same flow as a tap. */
  mark: (item: T, on: boolean) => Promise<boolean>;
  /** The item's post is on its way (the heart can show it, and ignores taps meanwhile). */
  busy: (item: T) => boolean;
}

/**
 * A favourite heart, or any mark a tap posts. A tap flips the mark at once and
 * posts it; when the back end refuses (or no reply comes) the mark flips back
 * and the back end's message is shown. While one item's post is on its way,
 * further taps on that item do nothing; other items answer as usual. The mark
 * lives in the screen's own data, which `write` edits:
 *
 *   const profile = useReply(profileReplies.public('trainer', id));
 *   const heart = useFavourite({
 *     keyOf: (v: ProfileView) => v.id ?? 0,
 *     isOn: (v) => v.isFavourite === 1,
 *     write: (_v, on) => profile.update((r) => ({ ...r, isFavourite: on ? 1 : 0 })),
 *     send: (v, on) => explore.trainerFavApi({ id: String(v.id), status: on ? '1' : '0' }),
 *   });
 *   <HeartButton on={view.isFavourite === 1} onTap={() => void heart.toggle(view)} />
 *
 * A refusal that arrives after the screen has closed is dropped silently.
 */
export function useFavourite<T>(options: FavouriteOptions<T>): FavouriteState<T> {
  const latest = useLatest(options);
  const sending = useRef(new Set<string | number>());
  const [inFlight, setInFlight] = useState<ReadonlySet<string | number>>(() => new Set());
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => void (shown.current = false);
  }, []);

  const mark = useCallback(async (item: T, on: boolean): Promise<boolean> => {
    const { keyOf, isOn, write, send } = latest.current;
    const key = keyOf(item);
    if (sending.current.has(key)) return false;
    sending.current.add(key);
    setInFlight(new Set(sending.current));
    const before = isOn(item);
    write(item, on);
    let reply: StatusReply | null = null;
    try {
      reply = await send(item, on);
    } catch (e) {
      console.log('favourite exception ==> ', e);
    }
    sending.current.delete(key);
    // Lists that show the mark (`showsToo` the favourites) read it afresh.
    if (isOk(reply)) changed(Resources.favourites);
    if (!shown.current) return isOk(reply);
    setInFlight(new Set(sending.current));
    if (isOk(reply)) {
      latest.current.onTaken?.(item, on);
      return true;
    }
    latest.current.write(item, before);
    void showSnackbar(replyMessage(reply));
    return false;
  }, []);

  const toggle = useCallback((item: T) => mark(item, !latest.current.isOn(item)), [mark]);
  const busy = useCallback((item: T) => inFlight.has(latest.current.keyOf(item)), [inFlight]);
  return { toggle, mark, busy };
}
