/**
 * Opens the shared amount sheet of the meter list and hands the amount entered to
 * `onAmount`.
 *
 * The sheet itself belongs to the meter list; until it is part of the app, Top Up opens
 * nothing here.
 */
export function openAmountSheet(onAmount: (amount: number) => void): void {
  void onAmount;
}
