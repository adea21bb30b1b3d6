// Where the store site lives, behind one interface: the phone build is compiled against one address,
// while the browser build may be served by the store site itself.
export interface StoreAddress {
  /** The store site's root address, ending in "/". */
  storeUrl(): string;
}
