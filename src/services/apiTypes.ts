/** The envelope of every answer of the app's API. */
export type ApiEnvelope<T> = { data: T };

export type PageMetadata = {
  offset: number;
  total: number;
  /** Only on pages of a user list's entries. */
  items?: number;
};

export type PagedEnvelope<T> = { data: T[]; metadata: PageMetadata };

export type ApiErrorBody = { error?: { code?: string } };
