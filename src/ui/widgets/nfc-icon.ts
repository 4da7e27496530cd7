/** The NFC sign of "Tap to Add" and of the meters' "Check". */
export const NFC_ICON = 'assets/ic_nfc.svg';
