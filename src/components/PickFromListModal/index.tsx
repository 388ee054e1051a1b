import { MaterialIcons } from '@expo/vector-icons';
import dayjs from 'dayjs';
import { Image } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Modal from 'react-native-modal';

import type { PickedTitle } from '@/api/picks';
import { Loading } from '@/components/status';
import type { TranslationKey } from '@/i18n/keys';
import { amplitudeInstance } from '@/services/analytics';
import { push } from '@/services/navigation';
import { colors, spacing, typography } from '@/theme';
import { getImageSource } from '@/utils/images';
import { getHeightBasedOnWidthAndAspectRatio } from '@/utils/pictureHeight';

import type { PickFromList } from './usePickFromList';

export { usePickFromList, type PickFromList } from './usePickFromList';

const CLOSE_HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };
const TYPE_NAMES: Partial<Record<string, TranslationKey>> = {
  movie: 'content_types.movie',
  tv: 'content_types.tv',
};

/** The year of a release date; the empty text for a date that cannot be read. */
function yearOf(date: string): string {
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.format('YYYY') : '';
}

/**
 * The chips of a picked title, in order: its kind, the release year, the certification
 * and the length. A missing or empty value draws no chip; a release date that cannot be
 * read draws an empty one.
 */
export function pickedTitleChips(title: PickedTitle, t: (key: TranslationKey) => string) {
  const chips: string[] = [];
  const typeName = TYPE_NAMES[title.type];
  if (typeName) chips.push(t(typeName));
  if (title.release_date) chips.push(yearOf(title.release_date));
  if (title.certification) chips.push(title.certification);
  if (title.runtime) chips.push(`${title.runtime} ${t('common.minutes')}`);
  return chips;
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

const selectedOf = (title: PickedTitle | null) =>
  title ? { selected_content_id: title._id, selected_content_type: title.type } : undefined;

/**
 * The random-pick dialog over its host page: a waiting card while the first answer is
 * on its way, then the picked title on its backdrop with its chips, "Pick This" (opens
 * it) and "Pick Something Else" (draws again). When a pick ended without a title the
 * dialog keeps the empty card with its close icon until it is closed.
 */
export function PickFromListModal({ pick }: { pick: PickFromList }) {
  const { t } = useTranslation();
  const [cardWidth] = useState(() => Dimensions.get('window').width * 0.9);
  const frame = {
    width: cardWidth,
    height: getHeightBasedOnWidthAndAspectRatio(cardWidth, 16, 9),
  };
  const { title, request } = pick;
  const isRunning = request === 'running';

  const closeWith = (properties?: Record<string, unknown>) => {
    amplitudeInstance.logEvent('Pick Something To Watch With List Close Modal', properties);
    pick.close();
  };
  const closeHeld = () => closeWith(selectedOf(title));

  const handleChoose = () => {
    if (!title) return;
    pick.close();
    amplitudeInstance.logEvent('Pick Something To Watch With List Select', {
      content_id: title._id,
      content_type: title.type,
    });
    if (title.type === 'movie') push('Movie', { id: title._id });
    else if (title.type === 'tv') push('Tv', { id: title._id });
  };

  const handleAgain = () => {
    if (!title || isRunning) return;
    amplitudeInstance.logEvent('Pick Something To Watch Select With List Again', selectedOf(title));
    pick.again();
  };

  return (
    <Modal
      isVisible={pick.isVisible}
      animationIn="fadeIn"
      animationInTiming={1000}
      useNativeDriver={Platform.OS !== 'web'}
      onBackButtonPress={closeHeld}
      onBackdropPress={closeHeld}
    >
      <View testID="pick-from-list" style={[styles.card, { width: cardWidth }]}>
        {title ? (
          <View style={[styles.frame, frame]}>
            <Image
              source={getImageSource(title.wallpaper, 'w500_and_h282_face', 'wallpaper')}
              contentFit="contain"
              style={[StyleSheet.absoluteFill, styles.wallpaper]}
              testID="picked-title-wallpaper"
            />
            <View style={styles.titleCard}>
              <CloseIcon onPress={closeHeld} />
              <View style={styles.titleBox}>
                <Text numberOfLines={2} style={styles.title}>
                  {title.title}
                </Text>
              </View>
              <View style={styles.chips}>
                {pickedTitleChips(title, t).map((chip, index) => (
                  <View key={index} style={styles.chip}>
                    <Text style={styles.chipText}>{chip}</Text>
                  </View>
                ))}
              </View>
            </View>
          </View>
        ) : (
          <View style={[styles.frame, styles.waiting, frame]}>
            {isRunning ? (
              <Loading color={colors.white} size={typography.largeFontSize} testID="pick-waiting" />
            ) : null}
            <CloseIcon onPress={() => closeWith()} />
          </View>
        )}
        {title ? (
          <View style={styles.buttons}>
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.button, styles.choose]}
              onPress={handleChoose}
            >
              <Text style={styles.buttonText}>{t('pick_something_to_watch.choose_button')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('pick_something_to_watch.choose_something_else_button')}
              style={[styles.button, styles.again]}
              onPress={handleAgain}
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
        ) : null}
      </View>
    </Modal>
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
  waiting: {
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
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  chip: {
    height: 25,
    justifyContent: 'center',
    paddingHorizontal: spacing.small,
    marginRight: spacing.smallest,
    marginTop: spacing.smallest,
    backgroundColor: colors.gray3,
    borderRadius: spacing.baseRadius,
  },
  chipText: {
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
