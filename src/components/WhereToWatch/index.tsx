import { memo } from 'react';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Linking,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { WatchOffer } from '@/api/titles';
import { colors, spacing, typography } from '@/theme';
import { getCdnUrl } from '@/utils/images';
import { isWebAddress } from '@/utils/webAddress';

/** Entries that stand for no streaming service: unofficial sources and the cinema. */
const NOT_STREAMING = ['unofficial', 'theater'];

/**
 * The offers the row shows: the first offer of each address, in list order, without
 * the unofficial and cinema entries.
 */
export function offersToShow(data: WatchOffer[] | null | undefined): WatchOffer[] {
  const seen = new Set<string>();
  const shown: WatchOffer[] = [];
  for (const offer of data ?? []) {
    if (seen.has(offer.url)) continue;
    seen.add(offer.url);
    if (NOT_STREAMING.includes(offer.provider?.slug)) continue;
    shown.push(offer);
  }
  return shown;
}

/** Opens an offer's address, when it is a web address. */
function handleClickOnProvider(url: string): void {
  if (!isWebAddress(url)) return;
  Linking.openURL(url).catch(() => {
    // An address no app can open does nothing visible.
  });
}

/** One offer: the streaming service's icon; a press opens the offer. */
export function WatchProviderOffer({ data }: { data: WatchOffer }) {
  const uri = getCdnUrl(data.provider?.icon);
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={data.provider?.name}
      style={styles.tile}
      onPress={() => handleClickOnProvider(data.url)}
    >
      <Image source={uri === null ? undefined : { uri }} style={styles.icon} contentFit="cover" />
    </TouchableOpacity>
  );
}

const keyOf = (offer: WatchOffer) => `${offer.url}-${offer.monetization_type}`;

export type WhereToWatchProps = {
  data: WatchOffer[] | null | undefined;
  style?: StyleProp<ViewStyle>;
};

/**
 * The "Where to watch" row of a title: one icon per offer. It draws the offers it is
 * given now, so a change of content region or a fetched-again record shows new offers.
 * With nothing to show it takes no room at all.
 */
function WhereToWatchComponent({ data, style }: WhereToWatchProps) {
  const { t } = useTranslation();
  const offers = offersToShow(data);
  if (offers.length === 0) return <View />;
  return (
    <View style={style}>
      <Text style={styles.title}>{t('watch_providers_list.title')}</Text>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        data={offers}
        keyExtractor={keyOf}
        renderItem={({ item }) => <WatchProviderOffer data={item} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: typography.baseFontSize,
    fontWeight: 'bold',
    color: colors.white,
  },
  row: {
    marginTop: spacing.smallest,
  },
  tile: {
    marginRight: spacing.smaller,
  },
  icon: {
    width: 40,
    height: 40,
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.gray3,
  },
});

/** Drawn again only when an input differs from the last drawn one. */
export const WhereToWatch = memo(WhereToWatchComponent);
