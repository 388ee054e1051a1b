import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { StreamingService } from '@/components/StreamingServiceTile';
import type { ConfigChoice } from '@/api/clientConfig';
import { colors, spacing, typography } from '@/theme';
import { getCdnUrl, getImageSource } from '@/utils/images';

import type { CharacterCredit } from './offers';

/** What every survey chip takes. */
export type SurveyChipProps<T> = {
  data: T;
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  onSelect?: () => void;
  onUnselect?: () => void;
  isSelectable?: boolean;
  isSelected?: boolean;
};

const CHOSEN_VEIL = 'rgba(229, 9, 20, 0.7)';
const DARK_VEIL = 'rgba(0, 0, 0, 0.6)';

/**
 * A pressable chip. A press selects it when it is selectable, then calls `onPress`; a
 * chosen chip is covered by a red veil with a check, and a press on the veil unselects.
 * A chip of text draws the veil and the check itself, behind and beside its text
 * (`veiled` false), so that the mark never hides the words; `front` is drawn above the
 * veil (a card's names).
 */
function SurveyChip({
  label,
  checkSize,
  style,
  onPress,
  onSelect,
  onUnselect,
  isSelectable = false,
  isSelected = false,
  veiled = true,
  children,
  front,
}: Omit<SurveyChipProps<unknown>, 'data'> & {
  label: string;
  checkSize: number;
  veiled?: boolean;
  children: ReactNode;
  front?: ReactNode;
}) {
  const handlePress = (event: GestureResponderEvent) => {
    if (isSelectable) onSelect?.();
    onPress?.(event);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={isSelected}
      style={[styles.chip, style]}
      onPress={isSelected ? () => onUnselect?.() : handlePress}
    >
      {children}
      {isSelected && veiled ? (
        <View style={styles.chosenVeil} testID="survey-chosen-veil">
          <MaterialIcons name="check" size={checkSize} color={colors.black} />
        </View>
      ) : null}
      {front}
    </Pressable>
  );
}

/** The box of a chip of text; chosen, it takes the red veil behind the check and the text. */
function TextChip({ text, isSelected }: { text: string; isSelected: boolean }) {
  return (
    <View
      style={[styles.textChip, isSelected && styles.chosenTextChip]}
      testID={isSelected ? 'survey-chosen-veil' : undefined}
    >
      {isSelected ? (
        <MaterialIcons
          name="check"
          size={typography.largeHeaderFontSize}
          color={colors.black}
          style={styles.checkBeside}
        />
      ) : null}
      <Text style={styles.chipText}>{text}</Text>
    </View>
  );
}

const TEXT_SERVICES: Partial<
  Record<
    string,
    | 'components.survey.where_user_watched.watch_providers.unofficial'
    | 'components.survey.where_user_watched.watch_providers.theater'
  >
> = {
  Unofficial: 'components.survey.where_user_watched.watch_providers.unofficial',
  Theater: 'components.survey.where_user_watched.watch_providers.theater',
};

/** A streaming service: its icon, or a text chip for "Unofficial" and "Theater". */
export function SurveyWatchProvider({ data, ...chip }: SurveyChipProps<StreamingService>) {
  const { t } = useTranslation();
  const textKey = TEXT_SERVICES[data.name];
  const uri = getCdnUrl(data.icon);
  return (
    <SurveyChip
      {...chip}
      label={textKey ? t(textKey) : data.name}
      checkSize={typography.largeHeaderFontSize}
      veiled={!textKey}
      style={[styles.spacedRight, chip.style]}
    >
      {textKey ? (
        <TextChip text={t(textKey)} isSelected={chip.isSelected ?? false} />
      ) : (
        <Image source={uri ? { uri } : undefined} style={styles.icon} contentFit="cover" />
      )}
    </SurveyChip>
  );
}

/** An emotion, by its shown name. */
export function SurveyUserEmotion({ data, ...chip }: SurveyChipProps<ConfigChoice>) {
  return (
    <SurveyChip
      {...chip}
      label={data.name}
      checkSize={typography.largeHeaderFontSize}
      veiled={false}
      style={[styles.spacedRight, styles.spacedBottom, chip.style]}
    >
      <TextChip text={data.name} isSelected={chip.isSelected ?? false} />
    </SurveyChip>
  );
}

/**
 * A character card: the actor's portrait, darkened unless chosen, with the two names,
 * which stay white above the red veil of a chosen card.
 */
export function SurveyFavoriteCharacter({
  data,
  width,
  height,
  ...chip
}: SurveyChipProps<CharacterCredit> & { width: number; height: number }) {
  return (
    <SurveyChip
      {...chip}
      label={`${data.character}, ${data.name ?? ''}`}
      checkSize={38}
      style={[{ width, height }, styles.spacedRight, chip.style]}
      front={
        <View style={styles.names}>
          <Text style={styles.character} numberOfLines={1} ellipsizeMode="tail">
            {data.character}
          </Text>
          <Text style={styles.person} numberOfLines={1} ellipsizeMode="tail">
            {data.name}
          </Text>
        </View>
      }
    >
      <Image
        source={getImageSource(data.avatar, 'w185', 'avatar')}
        style={styles.portrait}
        contentFit="cover"
      />
      {chip.isSelected ? null : <View style={styles.darkVeil} />}
    </SurveyChip>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: spacing.baseRadius,
    overflow: 'hidden',
  },
  spacedRight: {
    marginRight: spacing.smaller,
  },
  spacedBottom: {
    marginBottom: spacing.smaller,
  },
  textChip: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.small,
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.gray3,
  },
  chosenTextChip: {
    backgroundColor: CHOSEN_VEIL,
  },
  checkBeside: {
    marginRight: spacing.smallest,
  },
  chipText: {
    fontWeight: 'bold',
    fontSize: typography.smallerFontSize,
    color: colors.white,
  },
  icon: {
    width: 40,
    height: 40,
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.gray3,
  },
  chosenVeil: {
    ...StyleSheet.absoluteFill,
    borderRadius: spacing.baseRadius,
    backgroundColor: CHOSEN_VEIL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  portrait: {
    ...StyleSheet.absoluteFill,
    borderRadius: spacing.baseRadius,
  },
  darkVeil: {
    ...StyleSheet.absoluteFill,
    borderRadius: spacing.baseRadius,
    backgroundColor: DARK_VEIL,
  },
  names: {
    position: 'absolute',
    left: spacing.smaller,
    right: spacing.smaller,
    bottom: spacing.smallest,
  },
  character: {
    fontWeight: 'bold',
    color: colors.white,
  },
  person: {
    color: colors.white,
  },
});
