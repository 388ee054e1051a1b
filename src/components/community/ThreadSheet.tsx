import { BottomSheetFlatList, type BottomSheetFlatListMethods } from '@gorhom/bottom-sheet';
import {
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { usePagedQuery, type pagedQueryOptions } from '@/api/pagedQuery';
import { ActionSheet, SHEET_FRAME_HEIGHT, type ActionSheetRef } from '@/components/ActionSheet';
import {
  EmptyListWarningContainer,
  Loading,
  LoadingContainer,
  RequestStatus,
  Warning,
} from '@/components/status';
import { colors, spacing, typography } from '@/theme';

/** The sheet's height: 0.8 of the window's, read once. */
const SHEET_HEIGHT = Dimensions.get('window').height * 0.8;
/** The body's: the sheet's less its handle row and its bottom inset. */
const BODY_HEIGHT = SHEET_HEIGHT - SHEET_FRAME_HEIGHT;

type Row = { _id: string };

export type ThreadSheetProps<T extends Row> = {
  actionSheetRef: Ref<ActionSheetRef>;
  title: string;
  emptyText: string;
  options: ReturnType<typeof pagedQueryOptions<T>>;
  /** One row; `sheet` hides the sheet. */
  renderRow: (row: T, sheet: ActionSheetRef) => ReactElement;
  listRef?: RefObject<BottomSheetFlatListMethods | null>;
  /** Drawn under the list (the comment input). */
  footer?: ReactNode;
  /** Drawn over the whole window (the sheet's toast host). */
  overlay?: ReactNode;
  testID?: string;
};

/**
 * A tall sheet with a title's whole thread of comments or reviews, 10 a page. Its list
 * is fetched only while the sheet is open; closed, the loaded pages stay in the cache for
 * the next opening. While the thread has no rows, the request's state fills the list.
 */
export function ThreadSheet<T extends Row>({
  actionSheetRef,
  title,
  emptyText,
  options,
  renderRow,
  listRef,
  footer,
  overlay,
  testID,
}: ThreadSheetProps<T>) {
  const sheet = useRef<ActionSheetRef>(null);
  const [isOpen, setIsOpen] = useState(false);
  const { rows, loadMore, statusProps } = usePagedQuery(options, { enabled: isOpen });

  const control: ActionSheetRef = {
    show: () => sheet.current?.show(),
    hide: () => sheet.current?.hide(),
  };
  useImperativeHandle(actionSheetRef, () => control);

  const Empty = () => (
    <EmptyListWarningContainer style={styles.ground}>
      <Warning>{emptyText}</Warning>
    </EmptyListWarningContainer>
  );

  return (
    <ActionSheet
      ref={sheet}
      height={SHEET_HEIGHT}
      onOpenChange={setIsOpen}
      overlay={overlay}
      testID={testID}
    >
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <BottomSheetFlatList
          ref={listRef}
          data={rows}
          keyExtractor={(row: T) => row._id}
          renderItem={({ item }: { item: T }) => (
            <View style={styles.row}>{renderRow(item, control)}</View>
          )}
          showsVerticalScrollIndicator={false}
          nestedScrollEnabled
          initialNumToRender={10}
          onEndReached={loadMore}
          style={styles.list}
          contentContainerStyle={rows.length === 0 ? styles.stretched : undefined}
          ListEmptyComponent={
            <RequestStatus
              {...statusProps}
              EmptyListComponent={Empty}
              LoadingListComponent={ThreadLoading}
            />
          }
        />
        {footer}
      </View>
    </ActionSheet>
  );
}

function ThreadLoading() {
  return (
    <LoadingContainer style={styles.ground}>
      <Loading size={typography.largeFontSize} color={colors.white} />
    </LoadingContainer>
  );
}

const styles = StyleSheet.create({
  body: {
    height: BODY_HEIGHT,
  },
  title: {
    fontWeight: 'bold',
    fontSize: typography.headerFontSize,
    color: colors.white,
    marginBottom: spacing.small,
  },
  list: {
    flex: 1,
  },
  stretched: {
    flexGrow: 1,
  },
  row: {
    marginBottom: spacing.small,
  },
  ground: {
    backgroundColor: colors.gray2,
  },
});
