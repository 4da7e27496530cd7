/** Number helpers for credit and amount texts. */
export const TruncateDoubles = Object.freeze({
  /** Cuts a number toward zero to one decimal place (1.99 → 1.9, -1.99 → -1.9); never rounds. */
  truncateToDecimalPlaces(value: number): number {
    return Math.trunc(value * 10) / 10;
  },
});
