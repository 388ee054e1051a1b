import { useIsFocused } from '@react-navigation/native';
import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { useMemo, useState } from 'react';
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

/**
 * The rows as its screen last drew them while in view, for a list that a write elsewhere
 * makes shorter while its screen lies under another one (a user's lists after a list
 * was deleted on its page). FlashList 2.0 can throw when the rows of such a list become
 * fewer while it is out of view; the shorter list is drawn when its screen shows again.
 */
export function useRowsWhileShown<T>(rows: T[]): T[] {
  const isFocused = useIsFocused();
  const [shown, setShown] = useState(rows);
  const takesRows = isFocused || rows.length >= shown.length;
  // The rows are drawn anew from the pages at every draw: compared row by row.
  const isNew = shown.length !== rows.length || shown.some((row, index) => row !== rows[index]);
  if (takesRows && isNew) setShown(rows);
  return takesRows ? rows : shown;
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
