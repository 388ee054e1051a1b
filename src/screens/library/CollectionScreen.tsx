import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { useLayoutEffect, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CenteredTitleHeader, FocusAwareStatusBar, useHeaderHeight } from '@/components/header';
import {
  EmptyListWarning,
  EmptyListWarningContainer,
  RequestStatus,
  type RequestStatusProps,
} from '@/components/status';
import type { TranslationKey } from '@/i18n/keys';
import { colors, spacing, typography } from '@/theme';

type CollectionScreenProps = {
  title: string;
  /** A 24-wide empty box at the row's right end, which keeps the title in the centre. */
  withSpacer: boolean;
  /** What stands at the row's right end in the spacer's place, such as an options button. */
  headerRight?: ReactNode;
  children: ReactNode;
};

/**
 * The frame of a user's collection: the light status bar, the screen's own header row
 * (the navigator's is hidden) with a back arrow that goes back one screen and the title
 * in capitals, then the content on gray1.
 */
export function CollectionScreen({
  title,
  withSpacer,
  headerRight,
  children,
}: CollectionScreenProps) {
  const navigation = useNavigation();
  const headerHeight = useHeaderHeight();
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  return (
    <CenteredTitleHeader.Container>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={colors.black} />
      <CenteredTitleHeader.Header style={{ height: headerHeight }}>
        <CenteredTitleHeader.BackButton
          accessibilityLabel="Go back"
          onPress={() => navigation.goBack()}
        >
          <MaterialIcons name="arrow-back" size={typography.largeFontSize} color={colors.white} />
        </CenteredTitleHeader.BackButton>
        <CenteredTitleHeader.HeaderTitle accessibilityRole="header" style={styles.title}>
          {title}
        </CenteredTitleHeader.HeaderTitle>
        {headerRight ?? (withSpacer ? <View testID="header-spacer" style={styles.spacer} /> : null)}
      </CenteredTitleHeader.Header>
      {children}
    </CenteredTitleHeader.Container>
  );
}

/** The empty state of a collection: its translated text as an empty-list warning. */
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

type PagedCollectionProps<T> = Omit<
  FlashListProps<T>,
  'data' | 'onEndReached' | 'onEndReachedThreshold' | 'showsVerticalScrollIndicator'
> & {
  /** A paged list of the cache, as `usePagedQuery` gives it. */
  paged: { rows: T[]; loadMore: () => void; statusProps: RequestStatusProps };
  /** The text of a collection that holds nothing. */
  emptyText: TranslationKey;
};

/**
 * A collection's rows, drawn only while the loaded pages hold some, asking for the next
 * page near their end, and below them the request's state: offline, failed (with Retry),
 * empty or the first page loading.
 */
export function PagedCollection<T>({ paged, emptyText, ...listProps }: PagedCollectionProps<T>) {
  const EmptyList = useEmptyListComponent(emptyText);
  return (
    <>
      {paged.rows.length > 0 ? (
        <FlashList
          {...listProps}
          data={paged.rows}
          showsVerticalScrollIndicator={false}
          onEndReached={paged.loadMore}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
        />
      ) : null}
      <RequestStatus {...paged.statusProps} EmptyListComponent={EmptyList} />
    </>
  );
}

const styles = StyleSheet.create({
  // The title takes the row's free width, centred in it: between the arrow and the
  // spacer that is the row's centre, without the spacer 12 to the right of it.
  title: { flex: 1 },
  spacer: { width: spacing.larger },
});
