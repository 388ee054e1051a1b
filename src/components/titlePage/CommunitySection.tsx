import { memo } from 'react';
import { MaterialIcons } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { TitleComment, TitleReview, UserSummary } from '@/api/titles';
import { Comment, Review } from '@/components/community';
import { colors, spacing, typography } from '@/theme';

import { SectionTitle, type TitleSection } from './SectionTitle';

const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

/** How many of the record's newest reviews or comments a page previews. */
export const PREVIEW_COUNT = 2;

type Common = {
  /** The table section of the texts: a title page's, or the episode page's. */
  section: TitleSection | 'episode';
  /** Opens the sheet with all of them; without it the row has no way to the sheet. */
  onOpenAll?: () => void;
  /** The add button, given only while a user is signed in. */
  onAdd?: () => void;
  onGoToUserProfile: (user: UserSummary) => void;
};

export type CommunitySectionProps = Common &
  (
    | { kind: 'reviews'; items: TitleReview[] | null | undefined }
    | { kind: 'comments'; items: TitleComment[] | null | undefined }
  );

/** The community reviews or comments of a title: a title row and the first two entries. */
function CommunitySectionComponent(props: CommunitySectionProps) {
  const { t } = useTranslation();
  const { section, kind, onOpenAll, onAdd, onGoToUserProfile } = props;
  const block = kind === 'reviews' ? 'community_reviews' : 'community_comments';
  const title = t(`${section}.${block}.title`);
  const items = (props.items ?? []).slice(0, PREVIEW_COUNT);

  return (
    <View style={styles.section}>
      <View style={styles.titleRow}>
        <View style={styles.titleStart}>
          <SectionTitle>{title}</SectionTitle>
          {onOpenAll ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t(
                kind === 'reviews'
                  ? 'components.community_section.all_reviews'
                  : 'components.community_section.all_comments',
              )}
              hitSlop={HIT_SLOP}
              onPress={onOpenAll}
            >
              <MaterialIcons
                name="chevron-right"
                size={typography.largeHeaderFontSize}
                color={colors.white}
              />
            </TouchableOpacity>
          ) : null}
        </View>
        {onAdd ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t(
              kind === 'reviews'
                ? 'components.community_section.add_review'
                : 'components.community_section.add_comment',
            )}
            hitSlop={HIT_SLOP}
            onPress={onAdd}
          >
            <MaterialIcons name="add" size={typography.largeHeaderFontSize} color={colors.white} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.entries}>
        {items.length === 0 ? (
          <Text style={styles.empty}>
            {t(
              kind === 'reviews'
                ? `${section}.community_reviews.no_published_reviews`
                : `${section}.community_comments.no_published_comments`,
            )}
          </Text>
        ) : (
          items.map((item) =>
            kind === 'reviews' ? (
              <Review
                key={item._id}
                data={item as TitleReview}
                onGoToUserProfile={() => item.user && onGoToUserProfile(item.user)}
              />
            ) : (
              <Comment
                key={item._id}
                data={item as TitleComment}
                onGoToUserProfile={() => item.user && onGoToUserProfile(item.user)}
              />
            ),
          )
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    marginTop: spacing.largest,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titleStart: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  entries: {
    marginTop: spacing.smaller,
    gap: spacing.smaller,
  },
  empty: {
    color: colors.gray4,
    fontSize: typography.smallFontSize,
  },
});

/** Drawn again only when an input differs from the last drawn one. */
export const CommunitySection = memo(CommunitySectionComponent);
