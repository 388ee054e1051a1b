import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import {
  EmptyListWarning,
  EmptyListWarningContainer,
  RequestStatus,
  type RequestStatusProps,
} from '@/components/status';
import type { TranslationKey } from '@/i18n/keys';

/** The empty state of a list: its translated text as an empty-list warning. */
export function useEmptyListComponent(textKey: TranslationKey) {
  const { t } = useTranslation();
  const text = t(textKey);
  return useMemo(
    () =>
      function EmptyList() {
        return (
          <EmptyListWarningContainer>
            <EmptyListWarning>{text}</EmptyListWarning>
          </EmptyListWarningContainer>
        );
      },
    [text],
  );
}

/** The list end within which the next page is asked for, as a share of the visible length. */
const END_REACHED_THRESHOLD = 0.4;

type PagedListProps<T> = Omit<
  FlashListProps<T>,
  'data' | 'onEndReached' | 'onEndReachedThreshold' | 'showsVerticalScrollIndicator'
> & {
  /** A paged list of the cache, as `usePagedQuery` gives it. */
  paged: { rows: T[]; loadMore: () => void; statusProps: RequestStatusProps };
  /** The text of a list that holds nothing. */
  emptyText: TranslationKey;
  /**
   * The request's state stands only where no row is shown: a failed further page then
   * leaves the rows as they are, without a message.
   */
  statusOnlyWhileEmpty?: boolean;
};

/**
 * A paged list's rows, drawn only while the loaded pages hold some, asking for the next
 * page near their end, and below them the request's state: offline, failed (with Retry),
 * empty or the first page loading.
 */
export function PagedList<T>({
  paged,
  emptyText,
  statusOnlyWhileEmpty = false,
  ...listProps
}: PagedListProps<T>) {
  const EmptyList = useEmptyListComponent(emptyText);
  const hasRows = paged.rows.length > 0;
  return (
    <>
      {hasRows ? (
        <FlashList
          {...listProps}
          data={paged.rows}
          showsVerticalScrollIndicator={false}
          onEndReached={paged.loadMore}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
        />
      ) : null}
      {hasRows && statusOnlyWhileEmpty ? null : (
        <RequestStatus {...paged.statusProps} EmptyListComponent={EmptyList} />
      )}
    </>
  );
}
