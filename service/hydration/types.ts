// Records of this domain; the fields arrive with its operations.

export interface HydrationLog {
  id: number;
}
