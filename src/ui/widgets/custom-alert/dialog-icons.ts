/** The pictures the dialogs show: the defaults and the ones callers pass. */
export const DialogIcons = {
  success: 'assets/ic_success.svg',
  failure: 'assets/ic_failure.svg',
  warning: 'assets/ic_warning.svg',
  info: 'assets/ic_info.svg',
  error: 'assets/ic_error.svg',
} as const;
