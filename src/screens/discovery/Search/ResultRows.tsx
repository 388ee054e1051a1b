/*
 * Draws the two kinds of list row the search shows for people and for app users. Both go through
 * one shared pressable wrapper, which takes the entry's name as its accessibility label, and both
 * take the entry and a ready-made press handler, so a row knows nothing of navigation or
 * analytics. The rows hold no state: what they show follows from the entry alone.
 */
import { Image } from 'expo-image';
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { FoundUser, PersonSummary } from '@/api/search';
import { VerificationBadge } from '@/components/VerificationBadge';
import { colors, spacing, typography } from '@/theme';
import { getImageSource, getProfileImageUrl } from '@/utils/images';

/**
 * Width and height of the round picture; the styles halve it for the corner radius, so 60 gives 30
 * and a full circle.
 */
const PERSON_PICTURE = 60;
const USER_PICTURE = 50;

/**
 * `onPress` gets no argument, so the caller must bind the entry's id into it.
 */
type RowProps<T> = { data: T; onPress: () => void };

/** A pressable row, the whole of it the touch target, named after the entry. */
function ResultRow({
  name,
  onPress,
  children,
}: {
  name: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.row}
      onPress={onPress}
    >
      {children}
    </TouchableOpacity>
  );
}

/** A person found by the search: the round portrait (or the fallback avatar) and the name. */
function PersonResultItemComponent({ data, onPress }: RowProps<PersonSummary>) {
  return (
    <ResultRow name={data.name} onPress={onPress}>
      <Image
        testID="person-result-picture"
        source={getImageSource(data.avatar, 'w185', 'avatar')}
        contentFit="cover"
        style={[styles.picture, styles.personPicture]}
      />
      <Text style={styles.name}>{data.name}</Text>
    </ResultRow>
  );
}

/**
 * Skips a redraw only while `data` and `onPress` are the same references; a new closure for
 * `onPress` draws the row again.
 */
export const PersonResultItem = memo(PersonResultItemComponent);

/**
 * A user found by the search: the round "100x100" picture (an empty circle without one),
 * the name with the user's badges, and the username under it.
 */
function UserResultItemComponent({ data, onPress }: RowProps<FoundUser>) {
  // A falsy result leaves out the image but not the circle around it, which keeps its 50 by 50
  // size and grey fill, so names stay aligned from row to row.
  const picture = getProfileImageUrl(data.profile_image, '100x100');
  return (
    <ResultRow name={data.name} onPress={onPress}>
      <View style={[styles.picture, styles.userPicture]} testID="user-result-picture">
        {picture ? (
          <Image
            testID="user-result-image"
            source={{ uri: picture }}
            contentFit="cover"
            style={styles.userPicture}
          />
        ) : null}
      </View>
      <View>
        <View style={styles.nameRow}>
          <Text style={[styles.name, styles.userName]}>{data.name}</Text>
          <VerificationBadge data={data.verifications} />
        </View>
        <Text style={styles.username}>@{data.username}</Text>
      </View>
    </ResultRow>
  );
}

export const UserResultItem = memo(UserResultItemComponent);

/**
 * `picture` holds what both circles share; the size and radius come from the style listed after
 * it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    marginBottom: spacing.small,
  },
  picture: {
    marginRight: spacing.small,
    backgroundColor: colors.gray2,
    overflow: 'hidden',
  },
  personPicture: {
    width: PERSON_PICTURE,
    height: PERSON_PICTURE,
    borderRadius: PERSON_PICTURE / 2,
  },
  userPicture: {
    width: USER_PICTURE,
    height: USER_PICTURE,
    borderRadius: USER_PICTURE / 2,
  },
  name: {
    fontWeight: 'bold',
    color: colors.white,
    fontSize: typography.baseFontSize,
  },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  userName: {
    marginRight: spacing.smallest,
  },
  username: {
    marginTop: spacing.tiny,
    fontWeight: 'bold',
    color: colors.gray3,
    fontSize: typography.smallerFontSize,
    lineHeight: 14,
  },
});
