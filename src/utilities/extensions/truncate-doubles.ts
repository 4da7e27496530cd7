/** Number helpers for credit and amount texts. */
export const TruncateDoubles = Object.freeze({
  /** Cuts a number toward zero to one decimal place (1.99 → 1.9, -1.99 → -1.9); never rounds. */
  truncateToDecimalPlaces(value: number): number {
    return Math.trunc(value * 10) / 10;
  },

  /**
   * The shortest decimal text of a number that always shows a fraction: 5 → "5.0",
   * 12.3 → "12.3". Negative zero prints "0.0", and numbers too large for plain JS text
   * are written out in full.
   */
  decimalText(value: number): string {
    const number = value + 0; // + 0 turns -0 into 0
    if (Number.isInteger(number)) {
      return Math.abs(number) < 1e21 ? number.toFixed(1) : `${BigInt(number).toString()}.0`;
    }
    return String(number);
  },
});
