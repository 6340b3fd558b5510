/** Names one dashboard item: `items[itemKey]` of the content whose activity has route `ownerRoute`. */
export interface ItemLink {
  readonly ownerRoute: string;
  readonly itemKey: string;
}
