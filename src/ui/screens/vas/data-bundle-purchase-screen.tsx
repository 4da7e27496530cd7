/*
 * Puts together a data bundle sale in one draft that the form fields write and the shared purchase
 * flow reads. Loading is a chain: networks first, then the catalogue, then the payment methods,
 * each step started by the answer to the one before. When the catalogue arrives, a repeated
 * purchase is matched against it to preselect category and bundle. After that, a change of network
 * or category clears the bundle, so that the draft doesn't keep one from another list.
 */
import { useReducer, useState } from 'react';
import { AirtimeVendorEvent } from '../../../blocs/airtime';
import { SuccessState } from '../../../blocs/base/base-state';
import {
  DataBundleBloc,
  DataBundlePurchaseEvent,
  DataBundleValidateEvent,
  GetBundleProductsEvent,
  PurchaseDataBundleState,
} from '../../../blocs/data-bundle';
import { CreateDataBundleRequest, DataBundleResponse, type DataBundle, type DataBundleRecentItem } from '../../../data';
import { RefreshCode } from '../../../globals';
import { PaymentModuleType } from '../../utility-mixin';
import { useBlocListener } from '../../bloc/bloc-hooks';
import { CustomDropDownInput2, DropDownItem2 } from '../../widgets/custom-drop-down-input';
import { CustomTextInputField } from '../../widgets/custom-text-input-field';
import { useForm } from '../../widgets/form';
import { BaseScreen } from '../base/base-screen';
import { LoaderView } from '../base/loader-view';
import { bundlesOf, categoryNamesOf, categoryOfBundle } from './bundle-catalogue';
import { BundleSearchField } from './bundle-search-field';
import { NetworkDropDown, PaymentMethodDropDown } from './purchase-form';
import { PurchasePage } from './purchase-page';
import { useSaleDraft } from './sale-draft';
import { useVendPurchase } from './use-vend-purchase';
import { VasTitle } from './vas-page';

/** Data bundles, as the payment methods' asset type. */
const DATA_BUNDLE_ASSET_TYPE = 2;

/** The bundle sale being put together; becomes the `CreateDataBundleRequest` once paid. */
interface DataBundleDraft {
  vendorId: string | null;
  /**
   * Product id, name and price belong to the same bundle and are set or cleared together once the
   * catalogue has loaded.
   */
  productId: string | null;
  mobileNumber: string | null;
  productName: string | null;
  /**
   * This and the status are null until the payment page has answered.
   */
  paymentId: string | null;
  statusId: string | null;
  /** The chosen bundle's price in rand. */
  rechargeAmount: number | null;
}

export interface DataBundlePurchaseScreenProps {
  /** A past purchase to repeat, or one that holds only the typed cell number. */
  recentItem: DataBundleRecentItem;
}

/**
 * The bundle sale for one cell number: network, category and bundle (searchable), and
 * the payment method; the bundle's price is the amount. Then the gateway's check, the
 * confirmation, the payment page and the sale.
 */
export function DataBundlePurchaseScreen({ recentItem }: DataBundlePurchaseScreenProps) {
  return (
    <BaseScreen
      bloc={DataBundleBloc}
      onBlocReady={(bloc) => bloc.add(new AirtimeVendorEvent())}
      builder={(bloc) => <DataBundlePurchaseContent bloc={bloc} recentItem={recentItem} />}
    />
  );
}

function DataBundlePurchaseContent({ bloc, recentItem }: DataBundlePurchaseScreenProps & { bloc: DataBundleBloc }) {
  const form = useForm();
  // The counter's value is never read; raising it forces a render, so that the fields show the
  // draft's new values.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The draft starts from the past purchase. With a typed number only, just the cell number is
  // known and the rest waits for the user's choices.
  const draft = useSaleDraft<DataBundleDraft>(() => ({
    vendorId: recentItem.vendorId,
    productId: recentItem.productId,
    mobileNumber: recentItem.mobileNumber,
    productName: recentItem.productName,
    paymentId: null,
    statusId: null,
    rechargeAmount: recentItem.rechargeAmount,
  }));
  const item = draft.value;
  const [allDataBundleList, setAllDataBundleList] = useState<readonly DataBundle[]>([]);
  const [categoryNames, setCategoryNames] = useState<readonly string[]>([]);
  // Null means no category is chosen; the list then holds only the network's bundles without a
  // category.
  const [selectedCategory, setSelectedCategory] = useState<string | null>(null);

  const purchase = useVendPurchase({
    bloc,
    form,
    assetType: DATA_BUNDLE_ASSET_TYPE,
    moduleType: PaymentModuleType.dataBundle,
    refreshCode: RefreshCode.dataBundle,
    // The catalogue is requested only after the networks, and its answer in turn asks for the
    // payment methods.
    afterVendors: () => bloc.add(new GetBundleProductsEvent()),
    // Read from the draft when called, so the amount and bundle are those chosen last. A missing
    // price counts as 0 and a missing number as empty text.
    sale: () => {
      const { rechargeAmount, mobileNumber, vendorId, productName, productId } = draft.value;
      return { amount: rechargeAmount ?? 0, cellNumber: mobileNumber ?? '', vendorId, productName, productId };
    },
    validate: () => {
      const { productId, mobileNumber, vendorId } = draft.value;
      bloc.add(new DataBundleValidateEvent(productId, mobileNumber ?? '', vendorId));
    },
    create: (payment) => {
      // The payment's id and status must be in the draft before the next line, which builds the
      // request from it; in the other order the request would go out with both null.
      draft.set({ paymentId: payment.paymentId, statusId: payment.status });
      bloc.add(new DataBundlePurchaseEvent(new CreateDataBundleRequest(draft.value)));
    },
    // Null marks a state that is no purchase result. A result without a receipt still counts, with
    // a null address.
    resultOf: (state) =>
      state instanceof PurchaseDataBundleState ? { status: state.status, receiptUrl: state.response.receiptCreate?.receiptUrl ?? null } : null,
    // An entry belongs to this screen only if it is a bundle sale for the same cell number;
    // airtime entries and other numbers are left alone.
    isMine: (entry) => entry.product === 'dataBundle' && entry.request.mobileNumber === draft.value.mobileNumber,
  });
  const { t } = purchase;

  // Derived on each render from the catalogue, the network and the category, so there is no second
  // list to keep in step.
  const filteredDataBundleList = bundlesOf(allDataBundleList, item.vendorId, selectedCategory);

  /** Narrows the catalogue to the chosen network and category (on every build) and sets the chosen bundle, or none. */
  const filterBundles = (bundle: DataBundle | null) => {
    // The three fields are written in one call, so the amount charged can't come from a different
    // bundle than the id. Passing null empties all three, and the form then asks for a bundle.
    draft.set({ productId: bundle?.id ?? null, productName: bundle?.name ?? null, rechargeAmount: bundle === null ? null : bundle.rechargeAmount });
    rebuild();
  };

  useBlocListener(bloc, (state) => {
    // The bloc reports other successes too, such as the networks; only a catalogue answer may
    // reset the lists and the choice.
    if (!(state instanceof SuccessState) || !(state.data instanceof DataBundleResponse)) return;
    const catalogue = state.data.mobileBundleProduct ?? [];
    // Taken before the draft is rewritten below, as the old product id is what the catalogue is
    // searched for.
    const { productId, vendorId } = draft.value;
    const category = categoryOfBundle(catalogue, productId);
    setAllDataBundleList(catalogue);
    setCategoryNames(categoryNamesOf(state.data));
    // The new state is visible only from the next render on, so the search below uses the local
    // category.
    setSelectedCategory(category);
    // A repeated purchase keeps its bundle while the catalogue still offers it, at
    // the catalogue's name and price of today.
    const repeated = bundlesOf(catalogue, vendorId, category).find((bundle) => bundle.id === productId) ?? null;
    // A repeated b-2 bought at R49 continues at R99 if the catalogue says 9900 cents; an id no
    // longer listed gives null and clears the bundle.
    filterBundles(repeated);
    purchase.askPaymentMethods();
  });

  return (
    <PurchasePage
      t={t}
      title={t.dataBundle}
      testId="data-bundle-purchase-screen"
      form={form}
      keptNotice={purchase.keptNotice}
      onTapButton={purchase.onTapButton}
      loader={<LoaderView bloc={DataBundleBloc} />}
    >
      <VasTitle text={t.prepaidPurchase} />
      <CustomTextInputField labelText={t.cellNumber} initialValue={item.mobileNumber ?? ''} isEnabled={false} />
      <NetworkDropDown
        t={t}
        vendors={purchase.vendors}
        vendorId={item.vendorId}
        onChanged={(vendor) => {
          draft.set({ vendorId: vendor?.id ?? null });
          // The category stays as chosen, but the old bundle belongs to the previous network and
          // has to go. This call also renders the new network.
          filterBundles(null);
        }}
      />
      <CustomDropDownInput2<string>
        labelText={t.categoryType}
        items={categoryNames.map((name) => new DropDownItem2(name, name))}
        value={selectedCategory}
        onChanged={(category) => {
          setSelectedCategory(category);
          // The chosen bundle may not be in the new category, so the user has to pick again.
          filterBundles(null);
        }}
        validator={(value) => (value === null ? t.pleaseSelectDataBundle : null)}
      />
      <BundleSearchField t={t} bundles={filteredDataBundleList} productId={item.productId} onChanged={filterBundles} />
      <PaymentMethodDropDown
        t={t}
        methods={purchase.paymentMethods}
        selected={purchase.selectedPaymentMethod}
        onChanged={purchase.setSelectedPaymentMethod}
      />
    </PurchasePage>
  );
}
