// One card of the notification list: the picture on its tinted circle, the
// title with its fixed words in semi-bold, the date row and the lines under
// it. An unread card stands out in light blue with a faint shadow; a long
// press asks to delete it.
import type { CSSProperties } from 'react';
import { SvgImage } from '../../../widgets/svg_image';
import { useLongPress } from '../../../widgets/long_press';
import type { CardContent } from './notification_kinds';

function circleStyle(circle: CardContent['circle']): CSSProperties {
  if (circle === null) return {};
  // The tint drawn at its opacity (colour-mix keeps the hex colours of the cards).
  return { '--card-circle': `color-mix(in srgb, ${circle.color} ${Math.round(circle.opacity * 100)}%, transparent)` } as CSSProperties;
}

export interface NotificationCardProps {
  content: CardContent;
  unread: boolean;
  onTap: () => void;
  onLongPress: () => void;
  testId?: string;
}

export function NotificationCard({ content, unread, onTap, onLongPress, testId }: NotificationCardProps) {
  const press = useLongPress(onLongPress, onTap);
  return (
    <button
      type="button"
      className={`notification-card ${unread ? 'notification-card--unread' : ''}`}
      data-testid={testId}
      data-unread={unread ? 'true' : 'false'}
      {...press}
    >
      {/* The card is named by what it shows; the spaces between its parts keep the words of the name apart. */}
      {unread && <span className="visually-hidden">Unread. </span>}
      <span className={`notification-card__picture${content.circle ? ' notification-card__picture--circle' : ''}`} style={circleStyle(content.circle)}>
        <SvgImage path={content.icon} width={content.circle ? 22 : 42} height={content.circle ? 22 : 42} />
      </span>
      <span className="notification-card__texts">
        <span className="notification-card__title">
          {content.title.map((s, i) => (
            <span key={i} className={`notification-card__word--${s.weight}`}>
              {s.text}
            </span>
          ))}
        </span>{' '}
        {content.dateRow && (
          <span className={`notification-card__date notification-card__date--${content.dateRow.color}`}>
            <span>{content.dateRow.date}</span>{' '}
            <span className="notification-card__dot" />
            <span className="notification-card__time">{content.dateRow.time}</span>
          </span>
        )}{' '}
        {content.lines.map((l, i) => (
          <span key={i} className={`notification-card__line notification-card__line--${l.color} ${l.oneLine ? 'notification-card__line--one' : ''}`}>
            {l.text}{' '}
          </span>
        ))}
      </span>
    </button>
  );
}
