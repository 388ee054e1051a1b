import { memo, useCallback, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Credit, TitleRecord, UserSummary } from '@/api/titles';
import type { ActionSheetRef } from '@/components/ActionSheet';
import { TitleCommunitySheets } from '@/components/community/TitleCommunitySheets';
import { GenresList } from '@/components/GenresList';
import { ManageListsItemsActionSheet } from '@/components/ManageListsItemsActionSheet';
import type { TitleSummary } from '@/components/TitleItem';
import { TitleRating } from '@/components/TitleRating';
import { WhereToWatch } from '@/components/WhereToWatch';
import type { TabStackParamList } from '@/navigation/routeTypes';
import { cacheKeys } from '@/services/cacheKeys';
import { spacing } from '@/theme';
import { getImageSource } from '@/utils/images';

import { CollapsableContentHeader } from './CollapsableContentHeader';
import { CommunitySection } from './CommunitySection';
import { CreditsSection } from './CreditsSection';
import { ImagesBlock } from './ImagesBlock';
import { RelatedTitlesRow } from './RelatedTitlesRow';
import { Glyph, TitleActions, type TitleWriteControls } from './TitleActions';
import type { LoadedTitle } from './TitlePageFrame';
import { TitleOptionsSheet, type TitleOption } from './TitleOptionsSheet';
import { TitlePageParts } from './TitlePageParts';
import { TrailersRow } from './TrailersRow';

const { Main, MainBottom, Logo, Informations, Title, HeadTags, HeadTag, HeadTagText, Overview } =
  TitlePageParts;

/** The window width, read once. */
const W = Dimensions.get('window').width;
const RELATED_TILE_WIDTH = W / 4.5;

/** The sheets a title page holds, opened through these references. */
export type TitlePageSheets = Record<
  'options' | 'lists' | 'review' | 'comments' | 'reviews',
  RefObject<ActionSheetRef | null>
>;

/**
 * The references of a title page's sheets. The body draws the options, comments and
 * reviews sheets, and the lists sheet and the review editor while a user is signed in;
 * pressing through a reference whose sheet is not drawn does nothing.
 */
export function useTitlePageSheets(): TitlePageSheets {
  return {
    options: useRef<ActionSheetRef>(null),
    lists: useRef<ActionSheetRef>(null),
    review: useRef<ActionSheetRef>(null),
    comments: useRef<ActionSheetRef>(null),
    reviews: useRef<ActionSheetRef>(null),
  };
}

export type HeadTagItem = { key: string; text: string };

/** One empty list for every missing one, so a block given none keeps equal inputs. */
const NONE: never[] = [];

const sameTags = (a: HeadTagItem[], b: HeadTagItem[]) =>
  a.length === b.length &&
  a.every((tag, index) => tag.key === b[index].key && tag.text === b[index].text);

/** The poster, the name and the head tags, drawn again only when one of them changes. */
const TitleHead = memo(
  function TitleHead({
    poster,
    name,
    headTags,
  }: {
    poster: TitleRecord['poster'];
    name: string;
    headTags: HeadTagItem[];
  }) {
    return (
      <>
        <Main>
          <MainBottom>
            <Logo
              source={getImageSource(poster, 'w220_and_h330_face', 'poster')}
              contentFit="cover"
              accessibilityLabel={name}
            />
          </MainBottom>
        </Main>
        <Informations>
          <Title>{name}</Title>
          <HeadTags style={styles.headTags}>
            {headTags.map((tag) => (
              <HeadTag key={tag.key}>
                <HeadTagText>{tag.text}</HeadTagText>
              </HeadTag>
            ))}
          </HeadTags>
        </Informations>
      </>
    );
  },
  (prev, next) =>
    prev.poster === next.poster &&
    prev.name === next.name &&
    sameTags(prev.headTags, next.headTags),
);

export type TitlePageBodyProps = {
  kind: 'movie' | 'tv';
  record: LoadedTitle<TitleRecord>;
  /** The short facts under the name, in order. */
  headTags: HeadTagItem[];
  navigation: {
    push: (name: string, params?: object) => void;
    navigate: (name: 'TitleImageGallery', params: TabStackParamList['TitleImageGallery']) => void;
  };
  goBack: () => void;
  isLoggedIn: boolean;
  sheets: TitlePageSheets;
  /** The options sheet's rows. */
  options: TitleOption[];
  /** The presses of Like, Dislike, Lists and the watch-list toggle under the genres. */
  writeControls: TitleWriteControls;
  /** The page's watched button, under the watch-list toggle. */
  watchedButton: ReactNode;
  showWhereToWatch: boolean;
  /** A block of the page's own between the credits and the community reviews. */
  afterCredits?: ReactNode;
  related: {
    title: string;
    data: TitleSummary[] | null | undefined;
    onPress: (tile: TitleSummary, position: number) => void;
  };
};

/**
 * The page of a movie or a show, from the header bar down: poster, name, head tags,
 * genres and the page's write controls, then overview, where to watch, ratings,
 * credits, the page's own block, community reviews and comments, trailers, the way into
 * the gallery and related titles; and the options, lists and community sheets.
 */
export function TitlePageBody({
  kind,
  record,
  headTags,
  navigation,
  goBack,
  isLoggedIn,
  sheets,
  options,
  writeControls,
  watchedButton,
  showWhereToWatch,
  afterCredits,
  related,
}: TitlePageBodyProps) {
  const { t } = useTranslation();
  const { options: optionsSheet, lists: listsSheet } = sheets;
  const section = kind === 'movie' ? 'movie' : 'tv_show';
  const name = record.title || record.original_title || '';

  // The blocks below the write controls are drawn again only when their own inputs
  // change, so a press that edits the user's state redraws little beyond its control.
  const { reviews: reviewsRef, review: reviewRef, comments: commentsRef } = sheets;
  const onPressCredit = useCallback(
    (credit: Credit) => navigation.push('Person', { id: credit._id }),
    [navigation],
  );
  const onGoToUserProfile = useCallback(
    (user: UserSummary) => navigation.push('UserProfile', { id: user._id }),
    [navigation],
  );
  const openOptions = useCallback(() => optionsSheet.current?.show(), [optionsSheet]);
  const openReviews = useCallback(() => reviewsRef.current?.show(), [reviewsRef]);
  const openReviewEditor = useCallback(() => reviewRef.current?.show(), [reviewRef]);
  const openComments = useCallback(() => commentsRef.current?.show(), [commentsRef]);
  const openGallery = useCallback(
    () => navigation.navigate('TitleImageGallery', { id: record._id, contentType: kind }),
    [navigation, record._id, kind],
  );
  const optionsButton = useMemo(
    () => (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t(`${section}.action_sheet.title`)}
        onPress={openOptions}
      >
        <Glyph name="more-vert" />
      </TouchableOpacity>
    ),
    [t, section, openOptions],
  );
  const ratings = useMemo(
    () => ({ internal_rating: record.average_rating || 0, imdb_rating: record.imdb_rating }),
    [record.average_rating, record.imdb_rating],
  );
  const target = useMemo(() => ({ contentId: record._id, contentType: kind }), [record._id, kind]);
  const review = useMemo(
    () => ({ _id: record._id, title: name, user_related: record.user_related, type: kind }),
    [record._id, name, record.user_related, kind],
  );

  return (
    <>
      <CollapsableContentHeader
        title={record.title}
        goBack={goBack}
        optionsButton={optionsButton}
      />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingTop: spacing.base }]}
      >
        <TitleHead poster={record.poster} name={name} headTags={headTags} />
        <Informations>
          <View style={styles.genres}>
            <GenresList data={record.genres ?? NONE} navigation={navigation} from_screen={kind} />
          </View>
          <TitleActions
            section={section}
            rating={record.user_related?.user_review?.rating}
            isOnWatchList={record.user_related?.is_on_userlist === true}
            recordKey={kind === 'movie' ? cacheKeys.movie(record._id) : cacheKeys.tv(record._id)}
            width={W}
            {...writeControls}
          >
            {watchedButton}
          </TitleActions>
        </Informations>
        {record.overview ? (
          <Overview
            style={styles.overview}
            seeMoreText={t('common.see_more')}
            seeLessText={t('common.see_less')}
          >
            {record.overview}
          </Overview>
        ) : null}
        {showWhereToWatch ? (
          <WhereToWatch data={record.watch_providers ?? NONE} style={styles.whereToWatch} />
        ) : null}
        <View style={styles.rating}>
          <TitleRating data={ratings} />
        </View>
        <CreditsSection credits={record.credits} section={section} onPressCredit={onPressCredit} />
        {afterCredits}
        <CommunitySection
          kind="reviews"
          section={section}
          items={record.reviews}
          onOpenAll={openReviews}
          onAdd={isLoggedIn ? openReviewEditor : undefined}
          onGoToUserProfile={onGoToUserProfile}
        />
        <CommunitySection
          kind="comments"
          section={section}
          items={record.comments}
          onOpenAll={openComments}
          onAdd={isLoggedIn ? openComments : undefined}
          onGoToUserProfile={onGoToUserProfile}
        />
        <TrailersRow videos={record.videos} section={section} />
        <ImagesBlock
          section={section}
          images={record.images}
          wallpaper={record.wallpaper}
          poster={record.poster}
          counts={record.counts}
          width={W - 24}
          onPress={openGallery}
        />
        <RelatedTitlesRow
          title={related.title}
          data={related.data}
          tileWidth={RELATED_TILE_WIDTH}
          onPressTitle={related.onPress}
        />
      </ScrollView>
      {isLoggedIn ? (
        <ManageListsItemsActionSheet actionSheetRef={listsSheet} data={target} />
      ) : null}
      <TitleOptionsSheet
        ref={optionsSheet}
        title={t(`${section}.action_sheet.title`)}
        options={options}
      />
      <TitleCommunitySheets
        commentsSheet={sheets.comments}
        reviewsSheet={sheets.reviews}
        reviewSheet={sheets.review}
        thread={target}
        review={review}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: spacing.small,
    paddingBottom: spacing.small,
  },
  headTags: {
    marginTop: spacing.smaller,
  },
  genres: {
    flexDirection: 'row',
    marginTop: spacing.small,
  },
  overview: {
    marginTop: spacing.small,
  },
  whereToWatch: {
    marginTop: spacing.small,
  },
  rating: {
    marginTop: spacing.small,
  },
});
