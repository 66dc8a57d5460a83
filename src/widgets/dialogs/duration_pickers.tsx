import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { BaseScaffold } from '../base_scaffold';
import { Texts } from '../texts';
import { navigationService } from '../../utils/navigation/navigator';
import { screen } from '../../utils/globals';
import { accent } from './dialog_frame';
import { durationPickerLists } from '../../utils/app_utils/duration_lists';
import './picker_dialogs.css';
import { useLatest } from '../../utils/latest';

export type PickerCallback = (entry: string, index: number) => void;

const itemHeight = 30;

/**
 * One scrolling wheel: the entries snap to the centre line, the centred one is
 * drawn 1.2 times larger, and every change of the centred entry is reported,
 * also while the wheel is still moving.
 */
export function PickerWheel({
  items,
  initialIndex,
  onChanged,
  width,
  name,
  testId,
}: {
  items: readonly string[];
  initialIndex: number;
  onChanged: PickerCallback;
  width: number;
  /** What the wheel picks; the wheel takes the keyboard focus, and the arrow keys turn it. */
  name: string;
  testId?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const current = useRef(Math.min(Math.max(initialIndex, 0), items.length - 1));
  const report = useLatest(onChanged);

  const placed = useRef(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The list can only be scrolled once it has been laid out, which inside the
    // page frame may happen a little after mounting.
    const place = () => {
      if (placed.current || el.clientHeight === 0) return;
      placed.current = true;
      el.scrollTop = current.current * itemHeight;
    };
    place();
    if (placed.current || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      place();
      if (placed.current) observer.disconnect();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // The entry in the band is the chosen option.
  const mark = (el: HTMLDivElement, index: number) => {
    el.querySelectorAll('[data-centre]').forEach((n) => {
      n.removeAttribute('data-centre');
      n.setAttribute('aria-selected', 'false');
    });
    el.children[index + 1]?.setAttribute('data-centre', '');
    el.children[index + 1]?.setAttribute('aria-selected', 'true');
  };
  useEffect(() => {
    if (ref.current) mark(ref.current, current.current);
  }, []);

  const onScroll = () => {
    const el = ref.current;
    if (!el || !placed.current) return;
    const index = Math.min(Math.max(Math.round(el.scrollTop / itemHeight), 0), items.length - 1);
    if (index === current.current) return;
    current.current = index;
    mark(el, index);
    report.current(items[index], index);
  };

  return (
    <div className="picker-wheel" style={{ width }}>
      <div className="picker-wheel__band" />
      <div ref={ref} className="picker-wheel__list" onScroll={onScroll} data-testid={testId} data-wheel="" tabIndex={0} role="listbox" aria-label={name}>
        <div className="picker-wheel__pad" aria-hidden="true" />
        {items.map((t, i) => (
          <div
            key={t}
            className="picker-wheel__item"
            role="option"
            aria-selected={false}
            data-entry={t}
            onClick={() => ref.current?.scrollTo({ top: i * itemHeight, behavior: 'smooth' })}
          >
            <Texts fontSize={15}>{t}</Texts>
          </div>
        ))}
        <div className="picker-wheel__pad" aria-hidden="true" />
      </div>
    </div>
  );
}

function PickerPage({ body, onDone }: { body: ReactNode; onDone: () => void }) {
  return (
    <BaseScaffold
      backgroundColor="#FFFFFF"
      leading={
        <button type="button" className="picker-page__bar-button" onClick={() => navigationService().closeDialog()}>
          <Texts fontSize={15} color="#70727E">Cancel</Texts>
        </button>
      }
      actions={[
        <button key="done" type="button" className="picker-page__bar-button" onClick={onDone}>
          <Texts fontSize={15} color={accent}>Done</Texts>
        </button>,
      ]}
      body={<div className="picker-page__row">{body}</div>}
    />
  );
}

/**
 * The duration wheels of the service editor. Each instance holds its value
 * lists for as long as the pop-up that shows it.
 */
export class PickerUtils {
  readonly hours: readonly string[];
  readonly minutes: readonly string[];
  readonly breakDurations: readonly string[];

  constructor() {
    const lists = durationPickerLists();
    this.hours = lists.hours;
    this.minutes = lists.minutes;
    this.breakDurations = lists.breakDurations;
  }

  /** Hours and minutes of a session; "Done" closes with true, "Cancel" with nothing. */
  sessionDurationPicker(hourIndex: number, minuteIndex: number, onHour: PickerCallback, onMinute: PickerCallback): ReactNode {
    const w = screen.width / 3;
    return (
      <PickerPage
        onDone={() => navigationService().closeDialog(true)}
        body={
          <>
            <PickerWheel items={this.hours} initialIndex={hourIndex} onChanged={onHour} width={w} name="Hours" testId="wheel-hours" />
            <Texts fontSize={15}>:</Texts>
            <PickerWheel items={this.minutes} initialIndex={minuteIndex} onChanged={onMinute} width={w} name="Minutes" testId="wheel-minutes" />
          </>
        }
      />
    );
  }

  /** The break between sessions; both buttons close with nothing. */
  breakDurationPicker(breakIndex: number, onBreak: PickerCallback): ReactNode {
    return (
      <PickerPage
        onDone={() => navigationService().closeDialog()}
        body={<PickerWheel items={this.breakDurations} initialIndex={breakIndex} onChanged={onBreak} width={screen.width / 2.7} name="Break" testId="wheel-break" />}
      />
    );
  }
}

/** Shows a page in a pop-up from the bottom of the screen, a third of its height; resolves with its result. */
export function showBottomPopup<T = unknown>(page: ReactNode, name = 'bottom-popup'): Promise<T | undefined> {
  return navigationService().showDialog<T>(() => <div className="bottom-popup" style={{ height: screen.height / 3 }}>{page}</div>, {
    name,
    barrierDismissible: true,
    onSystemBack: 'close',
  });
}
