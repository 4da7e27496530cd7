import type { NotificationItem } from '../../../data';
import { UtilityMixin } from '../../utility-mixin';
import { AppColors } from '../../../themes/app-theme';
import { fieldFontFamily, WidgetColors } from '../../widgets/widget-colors';

/** One notification: its message, and its time at the bottom right; today's read dark, older ones grey. */
export function NotificationCard({ item }: { item: NotificationItem }) {
  const created = item.creationTime;
  // Without a time there is nothing to show under the message, and it is not today's.
  const colour = created !== null && UtilityMixin.isToday(created) ? AppColors.primary : AppColors.hint;
  const text = { fontFamily: fieldFontFamily, fontWeight: 600, color: colour, overflowWrap: 'anywhere' } as const;
  return (
    <div
      data-testid="notification-card"
      style={{ backgroundColor: WidgetColors.white, borderRadius: 5, padding: 15, margin: 5, display: 'flex', flexDirection: 'column' }}
    >
      <span style={{ ...text, fontSize: 14, textAlign: 'left' }}>{item.message ?? ''}</span>
      {created !== null && (
        <span style={{ ...text, fontSize: 10, alignSelf: 'flex-end' }}>{UtilityMixin.getNotificationString(created)}</span>
      )}
    </div>
  );
}
