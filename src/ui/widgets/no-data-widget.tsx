import { TintedAsset } from './tinted-asset';
import { WidgetColors } from './widget-colors';

/** The empty-list notice: the empty-box picture in orange with the message under it. */
export function NoDataWidget({ message }: { message: string }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        width: '100%',
      }}
    >
      <TintedAsset src="assets/ic_empty_box.svg" width={50} height={50} color={WidgetColors.accentOrange} testId="no-data-picture" />
      <div style={{ height: 8 }} />
      <span>{message}</span>
    </div>
  );
}
