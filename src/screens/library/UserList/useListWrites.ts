import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import Toast from 'react-native-toast-message';

import {
  useDeleteList,
  useForgetGoneList,
  useRemoveListItem,
  type ContentType,
  type UserListEntry,
} from '@/api/lists';
import type { TranslationKey } from '@/i18n/keys';
import type { TabStackScreenProps } from '@/navigation/routeTypes';
import { useAuth } from '@/providers/AuthProvider';
import { amplitudeInstance } from '@/services/analytics';
import { getErrorStatus } from '@/services/apiProblem';
import { handleNavigationGoBack } from '@/services/navigation';

const TOAST_MS = 3000;

/**
 * Goes back one screen from the list page, only while the page is still shown: a
 * deletion or a gone list that is answered after the user left goes nowhere.
 */
type PageNavigation = TabStackScreenProps<'UserList'>['navigation'];

function useBackFromPage(navigation: PageNavigation) {
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );
  return useCallback(() => {
    if (isMounted.current && navigation.isFocused()) handleNavigationGoBack(navigation);
  }, [navigation]);
}

/**
 * The owner's writes on a list page: one removal at a time, and one deletion at a time,
 * during which the page keeps its fetches stopped (`isDeleting`).
 */
export function useListWrites(listId: string, navigation: PageNavigation) {
  const { t } = useTranslation();
  const userId = useAuth().userData?._id;
  const goBack = useBackFromPage(navigation);
  const toast = (type: 'success' | 'error', key: TranslationKey) =>
    Toast.show({ type, text1: t(key), position: 'bottom', visibilityTime: TOAST_MS });

  const isRemoving = useRef(false);
  const removeItem = useRemoveListItem({
    onSuccess: () => toast('success', 'screens.user_list.messages.succesfully_removed_item.title'),
    onError: () => toast('error', 'screens.user_list.messages.error_removing_item.title'),
  });
  const { mutate: removeMutate } = removeItem;
  const remove = useCallback(
    (entry: UserListEntry) => {
      if (isRemoving.current) return;
      isRemoving.current = true;
      amplitudeInstance.logEvent('Remove Item From List From User List Screen', {
        list_id: listId,
        content_id: entry._id,
        content_type: entry.type,
      });
      removeMutate(
        { listId, item: { id: entry._id, type: entry.type as ContentType } },
        {
          onSettled: () => {
            isRemoving.current = false;
          },
        },
      );
    },
    [listId, removeMutate],
  );

  const hasDeletionStarted = useRef(false);
  const [isDeleting, setIsDeleting] = useState(false);
  const deleteList = useDeleteList({
    onSuccess: goBack,
    onError: () => {
      hasDeletionStarted.current = false;
      setIsDeleting(false);
    },
  });
  const { mutate: deleteMutate } = deleteList;
  const deleteTheList = useCallback(() => {
    if (hasDeletionStarted.current) return;
    hasDeletionStarted.current = true;
    setIsDeleting(true);
    deleteMutate({ listId, userId });
  }, [listId, userId, deleteMutate]);

  return { remove, deleteTheList, isDeleting, hasDeletionStarted, goBack };
}

/**
 * What the page does for a list that is gone: when either fetch was answered 404, the
 * own cached lists drop it and the page goes back, at most once for the page's life and
 * never once a deletion has started.
 */
export function useGoneList(
  listId: string,
  fetchErrors: unknown[],
  {
    hasDeletionStarted,
    goBack,
  }: Pick<ReturnType<typeof useListWrites>, 'hasDeletionStarted' | 'goBack'>,
) {
  const wasHandled = useRef(false);
  const userId = useAuth().userData?._id;
  const forgetGone = useForgetGoneList({ onSuccess: goBack }).mutate;
  const isGone = fetchErrors.some((error) => getErrorStatus(error) === 404);
  useEffect(() => {
    if (!isGone || wasHandled.current || hasDeletionStarted.current) return;
    wasHandled.current = true;
    forgetGone({ listId, userId });
  }, [isGone, listId, userId, forgetGone, hasDeletionStarted]);
}
