import { AirtimeBloc, GetLastAirtimePurchaseListEvent } from '../../../blocs/airtime';
import { AirtimeRecentItem, AirtimeRecentTransactionsResponse } from '../../../data';
import { useAppLocalizations, type AppLocalizations } from '../../../gen_l10n/app-localizations';
import { RefreshCode } from '../../../globals';
import { UtilityMixin } from '../../utility-mixin';
import { AirtimePurchaseScreen } from './airtime-purchase-screen';
import { CellNumberScreen, LAST_PURCHASES_PAGE } from './cell-number-screen';
import { LastPurchaseItemCard, LastPurchaseList, recentItemLines } from './last-purchase-list';

/** Opens the airtime purchase for a past purchase to repeat, or for a typed number only. */
function navigateToPurchaseScreen(recentItem: AirtimeRecentItem): void {
  void UtilityMixin.navigationPush(<AirtimePurchaseScreen recentItem={recentItem} />);
}

/** Airtime for a cell number: type it or pick a contact, or repeat one of the last three purchases. */
export function AirtimeScreen() {
  const t = useAppLocalizations();
  return (
    <CellNumberScreen
      bloc={AirtimeBloc}
      title={t.airtime}
      testId="airtime-screen"
      refreshCode={RefreshCode.airtime}
      lastPurchasesEvent={() => new GetLastAirtimePurchaseListEvent(LAST_PURCHASES_PAGE.skipCount, LAST_PURCHASES_PAGE.maxResultCount)}
      lastPurchases={(state) => <LastAirtimePurchaseList t={t} state={state} onItemTap={navigateToPurchaseScreen} />}
      purchaseFor={(cellNumber) => navigateToPurchaseScreen(new AirtimeRecentItem({ mobileNumber: cellNumber }))}
    />
  );
}

export interface LastAirtimePurchaseListProps {
  t: AppLocalizations;
  state: unknown;
  onItemTap: (item: AirtimeRecentItem) => void;
}

/** The last three airtime purchases. */
export function LastAirtimePurchaseList({ t, state, onItemTap }: LastAirtimePurchaseListProps) {
  return (
    <LastPurchaseList
      t={t}
      state={state}
      responseType={AirtimeRecentTransactionsResponse}
      hint={t.purchaseSameCellNumberAndAmount}
      renderItem={(item) => <LastAirtimePurchaseItemWidget item={item} onTap={() => onItemTap(item)} />}
    />
  );
}

/** One past airtime purchase: number, network and amount, date. */
export function LastAirtimePurchaseItemWidget({ item, onTap }: { item: AirtimeRecentItem; onTap: () => void }) {
  const t = useAppLocalizations();
  return <LastPurchaseItemCard lines={recentItemLines(t, item, false)} onTap={onTap} />;
}
