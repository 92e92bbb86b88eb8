// Records of this domain; the fields arrive with its operations.
export interface Recipe {
  id: number;
  name: string;
}
