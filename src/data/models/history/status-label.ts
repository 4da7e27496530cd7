import { argb } from '../../../themes/tokens';

/** Colours of the status labels, as 0xAARRGGBB. */
export const StatusColors = Object.freeze({
  green: argb('green'),
  red: argb('red'),
  orange: argb('amber'),
  grey: argb('grey'),
});

/** A short text shown in a semi-bold 14-point style in the given colour (0xAARRGGBB). */
export interface StatusLabel {
  readonly text: string;
  readonly color: number;
  readonly fontSize: 14;
  readonly fontWeight: 600;
}

export function statusLabel(text: string, color: number): StatusLabel {
  return Object.freeze({ text, color, fontSize: 14, fontWeight: 600 });
}

const RECEIPT_STATUSES: Readonly<Record<string, { words: string; color: number }>> = {
  '1': { words: 'Complete', color: StatusColors.green },
  '2': { words: 'Cancelled', color: StatusColors.red },
  '3': { words: 'Error', color: StatusColors.red },
  '4': { words: 'Abandoned', color: StatusColors.red },
  '5': { words: 'PendingInvestigation', color: StatusColors.orange },
  '6': { words: 'Pending', color: StatusColors.orange },
};

/** The payment status of a receipt: its word (empty when unknown) and colour (grey when unknown). */
export function receiptStatus(statusId: number | null): { words: string; color: number } {
  const known = statusId === null ? undefined : RECEIPT_STATUSES[String(statusId)];
  return known ?? { words: '', color: StatusColors.grey };
}

/** A token in groups of four characters with one blank between groups; empty for none. */
export function groupToken(token: string | null): string {
  if (token === null) return '';
  const characters = Array.from(token);
  const groups: string[] = [];
  for (let start = 0; start < characters.length; start += 4) {
    groups.push(characters.slice(start, start + 4).join(''));
  }
  return groups.join(' ');
}
