import { FlashList } from '@shopify/flash-list';
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Credit } from '@/api/titles';
import { TitleCredit, creditKey } from '@/components/TitleCredit';
import { colors, spacing } from '@/theme';

import { splitCredits } from './rules';
import type { TitleSection } from './SectionTitle';

type Tab = 'cast' | 'crew';

function CreditsTab({
  label,
  isSelected,
  onPress,
}: {
  label: string;
  isSelected: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={[styles.tab, isSelected ? styles.tabSelected : styles.tabIdle]}
    >
      <Text style={[styles.tabLabel, { color: isSelected ? colors.white : colors.gray4 }]}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * One card of the row, redrawn only when its credit or the page's handler changes, so
 * that a redraw of the page does not redraw every card.
 */
const CreditCell = memo(function CreditCell({
  credit,
  onPressCredit,
}: {
  credit: Credit;
  onPressCredit: (credit: Credit) => void;
}) {
  return <TitleCredit data={credit} onPress={() => onPressCredit(credit)} />;
});

export type CreditsSectionProps = {
  credits: Credit[] | null | undefined;
  section: TitleSection;
  onPressCredit: (credit: Credit) => void;
};

/**
 * A title's cast and crew as two tabs over a row of cards. The tab is chosen once, the
 * first time the credits give something to choose (the cast when there is one, else the
 * crew); later credits never change the choice. Nothing is drawn without credits.
 */
function CreditsSectionComponent({ credits, section, onPressCredit }: CreditsSectionProps) {
  const { t } = useTranslation();
  const { cast, crew } = splitCredits(credits);
  const [selected, setSelected] = useState<Tab | null>(null);
  if (selected === null) {
    const first: Tab | null = cast.length > 0 ? 'cast' : crew.length > 0 ? 'crew' : null;
    if (first !== null) setSelected(first);
  }
  if (cast.length === 0 && crew.length === 0) return null;
  const shown = selected === 'cast' ? cast : selected === 'crew' ? crew : [];

  return (
    <View style={styles.section}>
      <View style={styles.tabs}>
        {cast.length > 0 ? (
          <CreditsTab
            label={t(`${section}.credits.tabs.cast`)}
            isSelected={selected === 'cast'}
            onPress={() => setSelected('cast')}
          />
        ) : null}
        {crew.length > 0 ? (
          <CreditsTab
            label={t(`${section}.credits.tabs.director_crew`)}
            isSelected={selected === 'crew'}
            onPress={() => setSelected('crew')}
          />
        ) : null}
      </View>
      {selected !== null ? (
        <View style={styles.list}>
          <FlashList
            key={selected}
            horizontal
            showsHorizontalScrollIndicator={false}
            data={shown}
            keyExtractor={creditKey}
            renderItem={({ item }) => <CreditCell credit={item} onPressCredit={onPressCredit} />}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    marginTop: spacing.largest,
  },
  tabs: {
    flexDirection: 'row',
    gap: spacing.smaller,
  },
  tab: {
    paddingBottom: spacing.smallest,
    borderBottomWidth: 2,
  },
  tabSelected: {
    borderBottomColor: colors.red,
  },
  tabIdle: {
    borderBottomColor: colors.gray1,
  },
  tabLabel: {
    fontWeight: 'bold',
  },
  list: {
    marginTop: spacing.small,
  },
});

/** Drawn again only when an input differs from the last drawn one. */
export const CreditsSection = memo(CreditsSectionComponent);
