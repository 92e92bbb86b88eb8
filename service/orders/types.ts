// Records of this domain; the fields arrive with its operations.

export interface GroceryOrder {
  id: number;
}
