import { DataBundleBloc, GetLastDataBundlePurchaseListEvent } from '../../../blocs/data-bundle';
import { DataBundleRecentItem, DataBundleRecentTransactionsResponse } from '../../../data';
import { useAppLocalizations, type AppLocalizations } from '../../../gen_l10n/app-localizations';
import { RefreshCode } from '../../../globals';
import { UtilityMixin } from '../../utility-mixin';
import { CellNumberScreen, LAST_PURCHASES_PAGE } from './cell-number-screen';
import { DataBundlePurchaseScreen } from './data-bundle-purchase-screen';
import { LastPurchaseItemCard, LastPurchaseList, recentItemLines } from './last-purchase-list';

/** Opens the bundle purchase for a past purchase to repeat, or for a typed number only. */
function navigateToPurchaseScreen(recentItem: DataBundleRecentItem): void {
  void UtilityMixin.navigationPush(<DataBundlePurchaseScreen recentItem={recentItem} />);
}

/** Data bundles for a cell number: type it or pick a contact, or repeat one of the last three purchases. */
export function DataBundleScreen() {
  const t = useAppLocalizations();
  return (
    <CellNumberScreen
      bloc={DataBundleBloc}
      title={t.dataBundle}
      testId="data-bundle-screen"
      refreshCode={RefreshCode.dataBundle}
      lastPurchasesEvent={() => new GetLastDataBundlePurchaseListEvent(LAST_PURCHASES_PAGE.skipCount, LAST_PURCHASES_PAGE.maxResultCount)}
      lastPurchases={(state) => <LastDataBundlePurchaseList t={t} state={state} onItemTap={navigateToPurchaseScreen} />}
      purchaseFor={(cellNumber) => navigateToPurchaseScreen(new DataBundleRecentItem({ mobileNumber: cellNumber }))}
    />
  );
}

export interface LastDataBundlePurchaseListProps {
  t: AppLocalizations;
  state: unknown;
  onItemTap: (item: DataBundleRecentItem) => void;
}

/** The last three bundle purchases. */
export function LastDataBundlePurchaseList({ t, state, onItemTap }: LastDataBundlePurchaseListProps) {
  return (
    <LastPurchaseList
      t={t}
      state={state}
      responseType={DataBundleRecentTransactionsResponse}
      hint={t.purchaseSameCellNumberAndBundle}
      renderItem={(item) => <LastDataBundlePurchaseItemWidget item={item} onTap={() => onItemTap(item)} />}
    />
  );
}

/** One past bundle purchase: number, network and amount, bundle, date. */
export function LastDataBundlePurchaseItemWidget({ item, onTap }: { item: DataBundleRecentItem; onTap: () => void }) {
  const t = useAppLocalizations();
  return <LastPurchaseItemCard lines={recentItemLines(t, item, true)} onTap={onTap} />;
}
