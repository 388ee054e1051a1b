import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';

import { FocusAwareStatusBar, useHeaderHeight } from '@/components/header';
import { RequestStatus, requestStatusPropsOf, type QueryLike } from '@/components/status';
import { colors, typography } from '@/theme';

import { TitlePageParts } from './TitlePageParts';

const { Container, HeaderTabBar, BackButton } = TitlePageParts;

/** A record that names a title: one with a non-empty `_id`. */
export type LoadedTitle<T> = T & { _id: string };

function isLoadedTitle<T extends { _id?: unknown }>(
  record: T | null | undefined,
): record is LoadedTitle<T> {
  return typeof record?._id === 'string' && record._id !== '';
}

export type TitlePageFrameProps<T extends { _id?: unknown }> = {
  query: QueryLike & { data?: { data?: T | null } };
  goBack: () => void;
  /** The loaded page, drawn once the answer holds a title. */
  children: (record: LoadedTitle<T>) => ReactNode;
};

/**
 * The root of a title page, with light status-bar content on black. Until its record
 * is there (offline, failed, loading) it shows the request's state under a bar with the
 * back arrow; an answer that holds no title counts as failed, so Retry and the way back
 * stay. A record once held stays drawn when a later fetch fails (the page is not drawn
 * anew, so its blocks, scroll position and open cards stay); the error block shows only
 * when nothing is held.
 */
export function TitlePageFrame<T extends { _id?: unknown }>({
  query,
  goBack,
  children,
}: TitlePageFrameProps<T>) {
  const headerHeight = useHeaderHeight();
  const record = query.data?.data;
  const statusBar = <FocusAwareStatusBar barStyle="light-content" backgroundColor={colors.black} />;

  if (isLoadedTitle(record)) {
    return (
      <Container>
        {statusBar}
        {children(record)}
      </Container>
    );
  }

  const status = requestStatusPropsOf(query);
  return (
    <Container>
      {statusBar}
      <HeaderTabBar style={{ height: headerHeight }}>
        <BackButton accessibilityLabel="Go back" onPress={goBack}>
          <MaterialIcons name="arrow-back" size={typography.largeFontSize} color={colors.white} />
        </BackButton>
      </HeaderTabBar>
      <RequestStatus
        {...status}
        isInternalError={query.isError || query.isSuccess}
        isLoading={!query.isSuccess}
      />
    </Container>
  );
}
