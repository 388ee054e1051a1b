/*
 * Searches for titles while the user types and adds the pressed ones to a list. A change of text
 * is drawn at once but acted on only after it has rested; lookAt then drops the previous search
 * and either empties the screen or starts a new one. The timer, the running request and the number
 * of the latest search live in refs, since they steer the flow without being drawn. A search's
 * answer is used only while its number is still the latest, so each path that makes a search
 * outdated goes through dropSearch.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  BackHandler,
  FlatList,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import Toast from 'react-native-toast-message';

import { useAddTitleToList } from '@/api/lists';
import { searchTitles, type FoundTitle } from '@/api/search';
import { Button } from '@/components/buttons';
import { CenteredTitleHeader, FocusAwareStatusBar, useHeaderHeight } from '@/components/header';
import { SearchBar } from '@/components/SearchBar';
import type { TranslationKey } from '@/i18n/keys';
import { colors, spacing, typography } from '@/theme';
import { getImageSource } from '@/utils/images';
import { isStringEmpty } from '@/utils/isStringEmpty';
import { getHeightBasedOnWidthAndAspectRatio } from '@/utils/pictureHeight';

/** How long the text must rest before it is searched. */
export const SEARCH_DEBOUNCE_MS = 200;
const TOAST_MS = 3000;
const POSTER_WIDTH = 45;

/**
 * The type is part of the key because a movie and a show may carry the same id: "movie-1399" and
 * "tv-1399" stay apart.
 */
const keyOfTitle = (title: FoundTitle) => `${title.type}-${title._id}`;

export type TitlesSearchProps = {
  listId: string;
  onGoBack: () => void;
};

/**
 * The add-titles screen of a list, shown by the list page in its own place: a search for
 * movies and shows, 200 ms after the last keystroke, where each press on a result adds
 * that title to the list (every press its own request). Only the latest search's answer
 * is shown. The device's back button returns to the list page.
 */
export function TitlesSearch({ listId, onGoBack }: TitlesSearchProps) {
  const { t } = useTranslation();
  const headerHeight = useHeaderHeight();
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [results, setResults] = useState<FoundTitle[]>([]);
  const [isSearching, setIsSearching] = useState(false);
  /** The number of the search whose answer may still be shown. */
  const latest = useRef(0);
  const inFlight = useRef<AbortController | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const toast = (type: 'success' | 'error', key: TranslationKey) =>
    Toast.show({ type, text1: t(key), position: 'bottom', visibilityTime: TOAST_MS });
  const addTitle = useAddTitleToList({
    onSuccess: () =>
      toast('success', 'screens.user_list.titles_search.messages.succesfully_added_item.title'),
    onError: () =>
      toast('error', 'screens.user_list.titles_search.messages.error_adding_item.title'),
  });

  /** Drops the search on its way, if any: its answer will not be shown. */
  const dropSearch = useCallback(() => {
    // The new number alone makes the old answer void, even if the abort comes too late to stop it.
    // A search that began as number 3 finds 4 here when it ends and leaves the screen untouched.
    latest.current += 1;
    inFlight.current?.abort();
    inFlight.current = null;
    setIsSearching(false);
  }, []);

  /** What the screen does with the text once it has settled. */
  const lookAt = useCallback(
    (settled: string) => {
      // This has to come before the number is read below, as it raises it. It also covers empty
      // text, where a running search must not fill the list again.
      dropSearch();
      if (isStringEmpty(settled)) {
        // Text of spaces counts as empty, so the field itself is reset and not only the results.
        setText('');
        setResults([]);
        return;
      }
      const number = latest.current;
      const controller = new AbortController();
      inFlight.current = controller;
      setIsSearching(true);
      searchTitles(settled, controller.signal).then(
        (found) => {
          if (latest.current !== number) return;
          setIsSearching(false);
          setResults(found);
        },
        () => {
          // A dropped search can end here too, and without the comparison it would switch off the
          // spinner of the search that followed it. A failure of the latest search leaves the
          // earlier results in place.
          if (latest.current === number) setIsSearching(false);
        },
      );
    },
    [dropSearch],
  );

  const settleLater = useCallback(
    (value: string) => {
      // Each call cancels the one before, so of several quick changes only the last value is
      // looked at.
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => lookAt(value), SEARCH_DEBOUNCE_MS);
    },
    [lookAt],
  );

  // The text is looked at once when the screen opens, as after every change.
  useEffect(() => {
    settleLater('');
    return () => {
      // Without this a pending timer would start a search after the screen has gone; dropSearch
      // then ends a request that is already running.
      clearTimeout(settleTimer.current);
      dropSearch();
    };
  }, [settleLater, dropSearch]);

  const handleChangeText = (value: string) => {
    setText(value);
    settleLater(value);
  };

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onGoBack();
      // Returning true marks the press as handled. This screen stands in the list page's place, so
      // a navigator that also took the press would leave the list page itself.
      return true;
    });
    // The effect runs again whenever onGoBack changes, and removing the old listener first keeps a
    // single one registered.
    return () => subscription.remove();
  }, [onGoBack]);

  const handleClear = () => {
    setText('');
    setResults([]);
    // The results are already empty, but an answer on its way would fill them again.
    dropSearch();
    // This replaces a timer that may still hold the old text; left alone, it would search for that
    // text in an empty field.
    settleLater('');
    input.current?.blur();
  };

  const renderTitle = ({ item }: { item: FoundTitle }) => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={item.title}
      style={styles.row}
      onPress={() => addTitle.mutate({ listId, item: { id: item._id, type: item.type } })}
    >
      <Image
        source={getImageSource(item.poster, 'w92', 'poster')}
        contentFit="cover"
        style={styles.poster}
        testID="titles-search-poster"
      />
      <View style={styles.texts}>
        <Text numberOfLines={2} style={styles.title}>
          {item.title}
        </Text>
        <Text style={styles.kind}>
          {t(item.type === 'tv' ? 'content_types.tv' : 'content_types.movie')}
        </Text>
      </View>
    </TouchableOpacity>
  );

  // The header's spacer balances the back button so that the title stays centred. With taps set to
  // "handled", a press on a result counts while the keyboard is open instead of merely closing it.
  return (
    <CenteredTitleHeader.Container>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={colors.black} />
      <CenteredTitleHeader.Header style={{ height: headerHeight }}>
        <CenteredTitleHeader.BackButton accessibilityLabel="Go back" onPress={onGoBack}>
          <MaterialIcons name="arrow-back" size={typography.largeFontSize} color={colors.white} />
        </CenteredTitleHeader.BackButton>
        <CenteredTitleHeader.HeaderTitle accessibilityRole="header">
          {t('screens.user_list.titles_search.title')}
        </CenteredTitleHeader.HeaderTitle>
        <View style={styles.spacer} />
      </CenteredTitleHeader.Header>
      <SearchBar
        inputRef={input}
        leading={
          <Button accessibilityLabel="Search" onPress={() => input.current?.focus()}>
            <MaterialIcons name="search" size={typography.largeFontSize} color={colors.white} />
          </Button>
        }
        placeholder={t('screens.user_list.titles_search.input_placeholder')}
        placeholderTextColor={colors.white}
        value={text}
        onChangeText={handleChangeText}
        isSearching={isSearching}
        onClear={handleClear}
        spinnerTestID="titles-search-running"
        style={[styles.searchBar, { height: headerHeight }]}
        inputStyle={styles.input}
      />
      <FlatList
        data={results}
        keyExtractor={keyOfTitle}
        renderItem={renderTitle}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.results}
      />
    </CenteredTitleHeader.Container>
  );
}

/**
 * The poster's height follows from its width: 45 at 9 to 16 gives 80.
 */
const styles = StyleSheet.create({
  spacer: { width: spacing.larger },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: spacing.small,
    paddingHorizontal: spacing.small,
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.gray2,
  },
  input: {
    flex: 1,
    marginLeft: spacing.smallest,
    color: colors.white,
  },
  results: { paddingHorizontal: spacing.base },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: spacing.smaller,
  },
  poster: {
    width: POSTER_WIDTH,
    height: getHeightBasedOnWidthAndAspectRatio(16, 9, POSTER_WIDTH),
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.gray2,
  },
  texts: { flex: 1, marginLeft: spacing.smaller },
  title: { fontWeight: 'bold', color: colors.white },
  kind: {
    marginTop: spacing.tiny,
    fontSize: typography.smallerFontSize,
    fontWeight: 'bold',
    color: colors.gray4,
  },
});
