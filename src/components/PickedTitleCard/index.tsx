import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Modal from 'react-native-modal';

import type { PickedTitle } from '@/api/picks';
import { Loading } from '@/components/status';
import type { TranslationKey } from '@/i18n/keys';
import { push } from '@/services/navigation';
import { colors, spacing, typography } from '@/theme';
import { getImageSource } from '@/utils/images';
import { getHeightBasedOnWidthAndAspectRatio } from '@/utils/pictureHeight';

/**
 * The card of a random pick, shared by the list pages' pick and the pick by choices:
 * the dialog that holds it, the backdrop with the title and its tags, and the two
 * buttons under it. Each pick keeps its own requests, events and rules.
 */

const CLOSE_HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };
const TYPE_NAMES: Partial<Record<string, TranslationKey>> = {
  movie: 'content_types.movie',
  tv: 'content_types.tv',
};

/** A date text "YYYY-MM-DD", perhaps followed by a time. */
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

/**
 * The calendar year written in a release date ("2020-01-01" is 2020 on every device,
 * whatever its time zone); the empty text for a date that cannot be read.
 */
export function releaseYearOf(date: string): string {
  const match = DATE_TEXT.exec(date.trim());
  if (!match) return '';
  const [, year, month, day] = match.map(Number);
  const written = new Date(Date.UTC(year, month - 1, day));
  const isRealDay = written.getUTCMonth() === month - 1 && written.getUTCDate() === day;
  return isRealDay ? match[1] : '';
}

/**
 * The tags of a picked title, in order: its kind, the release year, the certification
 * and the length. A missing or empty value draws no tag; a release date that cannot be
 * read draws an empty one.
 */
export function pickedTitleTags(title: PickedTitle, t: (key: TranslationKey) => string) {
  const tags: string[] = [];
  const typeName = TYPE_NAMES[title.type];
  if (typeName) tags.push(t(typeName));
  if (title.release_date) tags.push(releaseYearOf(title.release_date));
  if (title.certification) tags.push(title.certification);
  if (title.runtime) tags.push(`${title.runtime} ${t('common.minutes')}`);
  return tags;
}

/** The event properties that name the shown title, or none when no title is shown. */
export const selectedPickOf = (title: PickedTitle | null) =>
  title ? { selected_content_id: title._id, selected_content_type: title.type } : undefined;

/** Pushes the page of a picked movie or show; a title of another type opens nothing. */
export function openPickedTitle(title: PickedTitle) {
  if (title.type === 'movie') push('Movie', { id: title._id });
  else if (title.type === 'tv') push('Tv', { id: title._id });
}

/** The card's width, 90 % of the window as it was when the card was first drawn. */
function useCardFrame() {
  const [width] = useState(() => Dimensions.get('window').width * 0.9);
  return { width, height: getHeightBasedOnWidthAndAspectRatio(width, 16, 9) };
}

function CloseIcon({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={CLOSE_HIT_SLOP}
      style={styles.close}
      onPress={onPress}
    >
      <MaterialIcons name="close" size={typography.largeHeaderFontSize} color={colors.white} />
    </TouchableOpacity>
  );
}

/**
 * The pick's centred dialog over the dimmed page, fading in over 1000 ms. The back
 * button and a press around the card call `onClose`.
 */
export function PickDialog({
  isVisible,
  onClose,
  testID,
  children,
}: {
  isVisible: boolean;
  onClose: () => void;
  testID: string;
  children: ReactNode;
}) {
  const { width } = useCardFrame();
  return (
    <Modal
      isVisible={isVisible}
      animationIn="fadeIn"
      animationInTiming={1000}
      useNativeDriver={Platform.OS !== 'web'}
      onBackButtonPress={onClose}
      onBackdropPress={onClose}
    >
      <View testID={testID} style={[styles.card, { width }]}>
        {children}
      </View>
    </Modal>
  );
}

/**
 * The top of the card: the picked title's backdrop (the fallback wallpaper when it has
 * none) with the close icon, the title and its tags over it. Without a title the frame
 * keeps its size and close icon, and shows `children` (a spinner) in its middle.
 */
export function PickedTitleFrame({
  title,
  onClose,
  children,
}: {
  title: PickedTitle | null;
  onClose: () => void;
  children?: ReactNode;
}) {
  const { t } = useTranslation();
  const frame = useCardFrame();
  if (!title) {
    return (
      <View style={[styles.frame, styles.empty, frame]}>
        {children}
        <CloseIcon onPress={onClose} />
      </View>
    );
  }
  return (
    <View style={[styles.frame, frame]}>
      <Image
        source={getImageSource(title.wallpaper, 'w500_and_h282_face', 'wallpaper')}
        contentFit="contain"
        style={[StyleSheet.absoluteFill, styles.wallpaper]}
        testID="picked-title-wallpaper"
      />
      <View style={styles.titleCard}>
        <CloseIcon onPress={onClose} />
        <View style={styles.titleBox}>
          <Text numberOfLines={2} style={styles.title}>
            {title.title}
          </Text>
        </View>
        <View style={styles.tags}>
          {pickedTitleTags(title, t).map((tag, index) => (
            <View key={index} style={styles.tag}>
              <Text style={styles.tagText}>{tag}</Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * "Pick This" (red) and "Pick Something Else" (gray3) under the card; while a pick runs
 * the second shows a white spinner in place of its text.
 */
export function PickCardButtons({
  isRunning,
  onChoose,
  onAgain,
}: {
  isRunning: boolean;
  onChoose: () => void;
  onAgain: () => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.buttons}>
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.button, styles.choose]}
        onPress={onChoose}
      >
        <Text style={styles.buttonText}>{t('pick_something_to_watch.choose_button')}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('pick_something_to_watch.choose_something_else_button')}
        accessibilityState={{ busy: isRunning }}
        style={[styles.button, styles.again]}
        onPress={onAgain}
      >
        {isRunning ? (
          <Loading color={colors.white} testID="pick-again-running" />
        ) : (
          <Text style={styles.buttonText}>
            {t('pick_something_to_watch.choose_something_else_button')}
          </Text>
        )}
      </TouchableOpacity>
    </View>
  );
}

const BUTTON_HEIGHT = 45;

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: colors.gray2,
    borderRadius: spacing.baseRadius,
  },
  frame: {
    borderTopLeftRadius: spacing.baseRadius,
    borderTopRightRadius: spacing.baseRadius,
    overflow: 'hidden',
  },
  empty: {
    backgroundColor: colors.gray2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wallpaper: {
    opacity: 0.3,
  },
  titleCard: {
    flex: 1,
    paddingHorizontal: spacing.small,
    paddingVertical: spacing.smaller,
  },
  close: {
    position: 'absolute',
    top: spacing.smaller,
    right: spacing.small,
    zIndex: 1,
  },
  titleBox: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: spacing.small,
  },
  title: {
    fontSize: typography.largeHeaderFontSize,
    lineHeight: typography.largeHeaderFontSize,
    fontWeight: 'bold',
    color: colors.white,
    textAlign: 'center',
  },
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  tag: {
    height: 25,
    justifyContent: 'center',
    paddingHorizontal: spacing.small,
    marginRight: spacing.smallest,
    marginTop: spacing.smallest,
    backgroundColor: colors.gray3,
    borderRadius: spacing.baseRadius,
  },
  tagText: {
    fontSize: typography.smallerFontSize,
    fontWeight: 'bold',
    color: colors.white,
  },
  buttons: {
    paddingHorizontal: spacing.small,
    paddingBottom: spacing.small,
    backgroundColor: colors.gray2,
    borderRadius: spacing.baseRadius,
  },
  button: {
    height: BUTTON_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: spacing.baseRadius,
  },
  choose: {
    marginTop: spacing.base,
    backgroundColor: colors.red,
  },
  again: {
    marginTop: spacing.smaller,
    backgroundColor: colors.gray3,
  },
  buttonText: {
    fontWeight: 'bold',
    color: colors.white,
  },
});
