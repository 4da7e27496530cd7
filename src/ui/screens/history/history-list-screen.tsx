// Filled in once the history bloc is there.
export function HistoryListScreen(_props: { assetType: number }) {
  return null;
}
