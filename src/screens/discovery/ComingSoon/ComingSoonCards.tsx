import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import type { UpcomingEpisode, UpcomingTitle } from '@/api/comingSoon';
import { IconButton } from '@/components/buttons';
import { useAuth } from '@/providers/AuthProvider';
import { colors, spacing, typography } from '@/theme';
import { listEpisodeSeasonTagValues } from '@/utils/episodeTag';
import { getImageSource, type ImageFile } from '@/utils/images';
import { isStringEmpty } from '@/utils/isStringEmpty';
import { longCalendarDate } from '@/utils/longDate';
import { getHeightBasedOnWidthAndAspectRatio } from '@/utils/pictureHeight';

/** Read once at start: the picture spans the list's width inside its side margins. */
const WINDOW_WIDTH = Dimensions.get('window').width;
const PICTURE_WIDTH = WINDOW_WIDTH - spacing.small * 2;
/** Taken from the window's full width, as the cards have always been drawn. */
const PICTURE_HEIGHT = getHeightBasedOnWidthAndAspectRatio(WINDOW_WIDTH, 16, 9);
const TOGGLE_HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

type RemindToggleProps = { isOn: boolean; onRemind: () => void; onRemoveRemind: () => void };

/**
 * "Remind Me": a bell on black while off, a check on red while on. A press shows its new
 * state at once, within the press; the card's own flag takes over as soon as it changes
 * (the list drawn again from the write's edit, or from its undo).
 */
function RemindToggle({ isOn: flag, onRemind, onRemoveRemind }: RemindToggleProps) {
  const { t } = useTranslation();
  const [pressed, setPressed] = useState<{ isOn: boolean; over: boolean } | null>(null);
  // A press's state stands until the card's flag changes from the one it was pressed over.
  if (pressed && pressed.over !== flag) setPressed(null);
  const isOn = pressed && pressed.over === flag ? pressed.isOn : flag;
  const handlePress = () => {
    setPressed({ isOn: !isOn, over: flag });
    if (isOn) onRemoveRemind();
    else onRemind();
  };
  return (
    <IconButton
      Icon={
        <MaterialIcons
          name={isOn ? 'check' : 'notifications'}
          size={typography.baseFontSize}
          color={colors.white}
        />
      }
      textColor={colors.white}
      textWeight="bold"
      accessibilityRole="switch"
      accessibilityState={{ checked: isOn }}
      hitSlop={TOGGLE_HIT_SLOP}
      style={[styles.toggle, isOn ? styles.toggleOn : styles.toggleOff]}
      onPress={handlePress}
    >
      {t('coming_soon.movie_and_tv_show.remind_me')}
    </IconButton>
  );
}

type CardFrameProps = {
  wallpaper?: ImageFile | null;
  heading?: string;
  /** The episode's season-and-episode tag, on episode cards only. */
  tag?: string;
  date: unknown;
  overview?: string;
  /** Absent while the toggle is not shown. */
  toggle?: RemindToggleProps;
  onPress: () => void;
};

/** What both cards draw: the picture, heading, tag and date beside the toggle, the overview. */
function CardFrame({ wallpaper, heading, tag, date, overview, toggle, onPress }: CardFrameProps) {
  const { i18n } = useTranslation();
  const dateText = longCalendarDate(date, i18n.language);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={heading} onPress={onPress}>
      <Image
        source={getImageSource(wallpaper, 'w780', 'wallpaper')}
        contentFit="cover"
        style={styles.picture}
      />
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.heading}>{heading}</Text>
          {tag ? <Text style={styles.tag}>{tag}</Text> : null}
          {dateText ? (
            <Text style={[styles.date, !tag && styles.dateUnderHeading]}>{dateText}</Text>
          ) : null}
        </View>
        {toggle ? <RemindToggle {...toggle} /> : null}
      </View>
      {overview && !isStringEmpty(overview) ? (
        <Text numberOfLines={5} ellipsizeMode="tail" style={styles.overview}>
          {overview}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** Whether the remind toggle may show: a user is signed in. */
function useSignedIn() {
  const { isLoading, isLoggedIn } = useAuth();
  return !isLoading && isLoggedIn;
}

const hasText = (text: string | undefined): text is string =>
  typeof text === 'string' && !isStringEmpty(text);

export type CardHandlers<T> = {
  onPress: (data: T) => void;
  onRemind: (data: T) => void;
  onRemoveRemind: (data: T) => void;
};

type EpisodeCardProps = CardHandlers<UpcomingEpisode> & {
  data: UpcomingEpisode;
  /** Whether the list allows the toggle. */
  showButton: boolean;
};

function ComingSoonEpisodeCardComponent({
  data,
  showButton,
  onPress,
  onRemind,
  onRemoveRemind,
}: EpisodeCardProps) {
  const { t } = useTranslation();
  const signedIn = useSignedIn();
  const { season_number: season, episode_number: episode } = data;
  const tag =
    typeof season === 'number' && typeof episode === 'number'
      ? t('common.episode_season_tag', listEpisodeSeasonTagValues(season, episode))
      : undefined;
  return (
    <CardFrame
      wallpaper={data.tv?.wallpaper}
      heading={data.tv?.title}
      tag={tag}
      date={data.air_date}
      overview={hasText(data.overview) ? data.overview : data.tv?.overview}
      toggle={
        signedIn && showButton
          ? {
              isOn: data.tv?.user_related?.is_on_userlist === true,
              onRemind: () => onRemind(data),
              onRemoveRemind: () => onRemoveRemind(data),
            }
          : undefined
      }
      onPress={() => onPress(data)}
    />
  );
}

/** An upcoming episode: its show's backdrop and title, the episode's tag, day and summary. */
export const ComingSoonEpisodeCard = memo(ComingSoonEpisodeCardComponent);

type TitleCardProps = CardHandlers<UpcomingTitle> & { data: UpcomingTitle };

function ComingSoonTitleCardComponent({ data, onPress, onRemind, onRemoveRemind }: TitleCardProps) {
  const signedIn = useSignedIn();
  return (
    <CardFrame
      wallpaper={data.wallpaper}
      heading={data.title}
      date={data.release_date}
      overview={data.overview}
      toggle={
        signedIn
          ? {
              isOn: data.user_related?.is_on_userlist === true,
              onRemind: () => onRemind(data),
              onRemoveRemind: () => onRemoveRemind(data),
            }
          : undefined
      }
      onPress={() => onPress(data)}
    />
  );
}

/** An upcoming movie or show: its backdrop, title, release day and summary. */
export const ComingSoonTitleCard = memo(ComingSoonTitleCardComponent);

const styles = StyleSheet.create({
  picture: {
    width: PICTURE_WIDTH,
    height: PICTURE_HEIGHT,
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.gray2,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: spacing.smaller },
  texts: { flex: 1 },
  heading: { color: colors.white, fontSize: typography.largeHeaderFontSize },
  tag: {
    color: colors.gray4,
    fontSize: typography.smallFontSize,
    fontWeight: 'bold',
    marginTop: spacing.tiny,
  },
  date: { color: colors.gray4, fontSize: typography.smallFontSize },
  dateUnderHeading: { marginTop: spacing.tiny },
  toggle: {
    height: 45,
    paddingVertical: spacing.smaller,
    paddingHorizontal: spacing.base,
    borderRadius: spacing.baseRadius,
  },
  toggleOn: { backgroundColor: colors.red },
  toggleOff: { backgroundColor: colors.black },
  overview: { color: colors.gray4, fontSize: typography.smallFontSize, marginTop: spacing.smaller },
});
