/** Checks that work on any value, whatever a record or a field hands over. */
export const DynamicExtension = Object.freeze({
  /** True only for a text that is empty once leading and trailing blanks are gone. */
  isBlank(value: unknown): boolean {
    return typeof value === 'string' && value.trim().length === 0;
  },

  /** True for null or undefined, else as `isBlank`. */
  isNullOrEmpty(value: unknown): boolean {
    return value === null || value === undefined || DynamicExtension.isBlank(value);
  },
});
