import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { memo, type Ref, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Toast from 'react-native-toast-message';

import { meListsQuery, useAddListItem, type ContentType, type UserListSummary } from '@/api/lists';
import { usePagedQuery } from '@/api/pagedQuery';
import { ActionSheet, SHEET_FRAME_HEIGHT, type ActionSheetRef } from '@/components/ActionSheet';
import { CreateListButton, CreateListModal } from '@/components/CreateListModal';
import { UserListBasicItem } from '@/components/UserListBasicItem';
import type { TranslationKey } from '@/i18n/keys';
import { amplitudeInstance } from '@/services/analytics';
import { colors, spacing, typography } from '@/theme';

/** The rows' area is at most this high; the window is measured once. */
const ROWS_MAX_HEIGHT = Dimensions.get('window').height * 0.7;

/** The space between the head and the rows. */
const HEAD_GAP = spacing.small;

/** List-management toasts stay 3 s. */
const TOAST_MS = 3000;

export type ManageListsItemsActionSheetProps = {
  actionSheetRef: Ref<ActionSheetRef>;
  data: { contentId: string; contentType: ContentType };
};

/**
 * The sheet's height: its head and its rows' area, which is exactly as high as its rows
 * up to its greatest height and scrolls beyond it. The sheet is not sized to its
 * content: the sheet library takes a scrolling list's whole content height for the
 * sheet's, so a long list of lists would make the sheet taller than the window, its
 * last rows out of reach, a band under the rows and no backdrop left to press.
 */
function useSheetHeight() {
  const [headHeight, setHeadHeight] = useState(0);
  const [rowsContentHeight, setRowsContentHeight] = useState(0);
  const rowsHeight = Math.min(rowsContentHeight, ROWS_MAX_HEIGHT);
  return {
    sheet: SHEET_FRAME_HEIGHT + headHeight + HEAD_GAP + rowsHeight,
    rows: rowsHeight,
    onHeadLayout: (event: LayoutChangeEvent) => setHeadHeight(event.nativeEvent.layout.height),
    onRowsContentSizeChange: (_width: number, height: number) => setRowsContentHeight(height),
  };
}

function RowGap() {
  return <View style={styles.gap} />;
}

/**
 * The sheet in which a signed-in user puts the page's title into one of their lists: a
 * tap on a list adds it at once (one add at a time), and a button opens the create-list
 * dialog over the sheet. The lists are fetched as soon as the sheet is mounted.
 */
function ManageListsItemsActionSheetComponent({
  actionSheetRef,
  data,
}: ManageListsItemsActionSheetProps) {
  const { t } = useTranslation();
  const lists = usePagedQuery(meListsQuery());
  const [isDialogVisible, setIsDialogVisible] = useState(false);
  const height = useSheetHeight();
  const isAdding = useRef(false);
  const toast = (type: 'success' | 'error', key: TranslationKey) =>
    Toast.show({ type, text1: t(key), position: 'bottom', visibilityTime: TOAST_MS });
  const addItem = useAddListItem({
    onSuccess: () =>
      toast(
        'success',
        'components.manage_lists_items_action_sheet.messages.succesfully_added_item.title',
      ),
    onError: () =>
      toast('error', 'components.manage_lists_items_action_sheet.messages.error_adding_item.title'),
  });

  const eventProps = { content_id: data.contentId, content_type: data.contentType };
  const total = lists.query.data?.pages[0]?.metadata?.total;

  const handleAdd = (list: UserListSummary) => {
    if (isAdding.current) return;
    isAdding.current = true;
    amplitudeInstance.logEvent('Add Items To List From Action Sheet', {
      list_id: list._id,
      ...eventProps,
    });
    addItem.mutate(
      { listId: list._id, item: { id: data.contentId, type: data.contentType } },
      {
        onSettled: () => {
          isAdding.current = false;
        },
      },
    );
  };

  const openDialog = () => {
    setIsDialogVisible(true);
    amplitudeInstance.logEvent(
      'Open Create List Modal From Manage Lists Items Action Sheet',
      eventProps,
    );
  };

  const closeDialog = () => {
    amplitudeInstance.logEvent(
      'Close Create List Modal Opened From Manage Lists Items Action Sheet',
      eventProps,
    );
    setIsDialogVisible(false);
  };

  return (
    <>
      <ActionSheet ref={actionSheetRef} concealed={isDialogVisible} height={height.sheet}>
        <View style={styles.head} onLayout={height.onHeadLayout}>
          <View>
            <Text style={styles.title}>
              {t('components.manage_lists_items_action_sheet.title')}
            </Text>
            {typeof total === 'number' ? (
              <Text style={styles.count}>
                {t('components.manage_lists_items_action_sheet.total_count', { count: total })}
              </Text>
            ) : null}
          </View>
          <CreateListButton style={styles.createButton} onPress={openDialog} />
        </View>
        <BottomSheetFlatList
          testID="manage-lists-rows"
          data={lists.rows}
          keyExtractor={(list: UserListSummary) => list._id}
          renderItem={({ item }: { item: UserListSummary }) => (
            <UserListBasicItem data={item} style={styles.row} onPress={() => handleAdd(item)} />
          )}
          ItemSeparatorComponent={RowGap}
          onEndReached={lists.loadMore}
          onEndReachedThreshold={0.4}
          nestedScrollEnabled
          showsVerticalScrollIndicator={false}
          onContentSizeChange={height.onRowsContentSizeChange}
          style={{ height: height.rows }}
        />
      </ActionSheet>
      <CreateListModal isVisible={isDialogVisible} onCloseModal={closeDialog} />
    </>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: HEAD_GAP,
  },
  title: {
    fontWeight: 'bold',
    fontSize: typography.headerFontSize,
    color: colors.white,
  },
  count: {
    fontSize: typography.smallFontSize,
    color: colors.gray4,
    marginTop: spacing.smallest,
  },
  createButton: {
    marginLeft: 'auto',
  },
  row: {
    backgroundColor: colors.gray3,
  },
  gap: {
    height: spacing.smaller,
  },
});

/** Drawn again only when an input differs from the last drawn one. */
export const ManageListsItemsActionSheet = memo(ManageListsItemsActionSheetComponent);
