export interface FontRequest {
  readonly weight: number;
  readonly italic: boolean;
}

/** Resolves font families by exact name. */
export interface FontCatalogue {
  knows(family: string): boolean;
  /** Makes the face available (packaged, or fetched when online); never throws. */
  prepare(family: string, request: FontRequest): void;
}
