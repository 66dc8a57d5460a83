// The switches of the kinds of notification, as the back end lists them:
// moving one stores it at once, and the switch shows what the back end then
// holds (a refused change leaves it where it was).
import { useState } from 'react';
import { ReplyView, useReply } from '../../../hooks';
import type { NotificationSettingData } from '../../../models/common/notification_setting_model';
import { NotificationsProvider } from '../../../rest/wrappers/notification_provider';
import { useReadProvider } from '../../../providers/registry';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { EmptyState } from '../../../widgets/state_views';
import { SwitchToggle } from '../../../widgets/switch_toggle';
import { Texts } from '../../../widgets/texts';
import './notifications.css';
import { SettingStatus } from '../../../config/codes';
import { notificationsReplies } from '../../../hooks/replies/notifications';

/**
 * Shows one switch per notification setting and sends each move of a switch to the back end. Rows
 * come from the first load until a change is accepted, and from that change's reply afterwards.
 * The switches hold no position of their own: each is drawn from its row's status, so a refused
 * change needs no undo step.
 */
export default function NotificationSetting() {
  const notifications = useReadProvider(NotificationsProvider);
  const load = useReply(notificationsReplies.settings());
  // The rows of the last accepted change, once there is one.
  const [stored, setStored] = useState<readonly NotificationSettingData[] | null>(null);
  // The settings being stored (one request per row at a time).
  const [storing, setStoring] = useState<ReadonlySet<string>>(new Set());

  const store = async (setting: string, on: boolean) => {
    // The setting is marked before the request starts, which disables its switch while the answer
    // is pending. The set is copied because React skips a render when state keeps the same
    // reference.
    setStoring((s) => new Set(s).add(setting));
    const reply = await notifications.setNotificationSettingAPI({ setting, status: on ? '1' : '0' }, true);
    console.log('response------->', reply);
    // Works on the latest set, not the one seen at the tap. If two rows are being stored and one
    // answer arrives, only that row's key is removed and the other stays disabled.
    setStoring((s) => {
      const next = new Set(s);
      next.delete(setting);
      return next;
    });
    // An accepted reply replaces the whole list, not just the changed row. On any other reply the
    // rows stay untouched.
    if (reply?.status === true) setStored(reply.data ?? []);
  };

  return (
    <BaseScaffold
      title="Notification Settings"
      body={
        <ReplyView state={load}>
          {(reply) => {
            // The order matters: the loaded reply still holds the statuses from before the change,
            // so putting it first would make an accepted switch jump back.
            const rows = stored ?? reply.data ?? [];
            if (rows.length === 0) return <EmptyState text="No notification settings" picture="assets/svgs/no_notifications.svg" />;
            return (
              <div className="notification-settings">
                <h2 className="notification-settings__heading">General</h2>
                <ul className="notification-settings__box" data-testid="notification-settings">
                  {rows.map((row, i) => (
                      <li key={row.setting ?? i} className="notification-settings__row" data-setting={row.setting ?? ''}>
                        <span className="notification-settings__texts">
                          <Texts fontSize={14} fontFamily="poppins_medium" color="#13002C" height={1.4}>
                            {row.title ?? ''}
                          </Texts>
                          <Texts fontSize={12} color="#5F6575" height={1.4} maxLines={2} overflow="ellipsis">
                            {row.description ?? ''}
                          </Texts>
                        </span>
                        <SwitchToggle
                          on={row.status === SettingStatus.on}
                          label={row.title ?? ''}
                          disabled={storing.has(row.setting ?? '')}
                          onChange={(on) => void store(row.setting ?? '', on)}
                        />
                      </li>
                  ))}
                </ul>
              </div>
            );
          }}
        </ReplyView>
      }
    />
  );
}
