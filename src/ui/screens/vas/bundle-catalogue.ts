import type { DataBundle, DataBundleResponse } from '../../../data';

/** The bundles of a network and a category, in catalogue order; no category matches bundles without one. */
export function bundlesOf(catalogue: readonly DataBundle[], vendorId: string | null, category: string | null): DataBundle[] {
  return catalogue.filter((bundle) => bundle.vendorId === vendorId && bundle.categoryType === category);
}

/** The category names of the catalogue, in its order. */
export function categoryNamesOf(response: DataBundleResponse): string[] {
  return (response.type ?? []).map((type) => type.name ?? '');
}

/** The category of the catalogue's bundle with this id; none when the catalogue has no such bundle. */
export function categoryOfBundle(catalogue: readonly DataBundle[], productId: string | null): string | null {
  if (productId === null) return null;
  return catalogue.find((bundle) => bundle.id === productId)?.categoryType ?? null;
}
