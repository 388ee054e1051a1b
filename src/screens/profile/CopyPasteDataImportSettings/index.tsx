/*
 * Shows one of two steps, and the found rows alone decide which: with none the text field is
 * drawn, with at least one the result list. A search fills the rows, ticking replaces single rows,
 * and an import sends the ticked ones without clearing them. Back navigation is intercepted while
 * rows exist and empties them instead of leaving. The text and the chosen list are held in
 * separate state, so they outlast a return to the first step.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { usePreventRemove } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { useImportTitles, type ImportTargetList } from '@/api/imports';
import { searchByTitlesName, type FoundTitle } from '@/api/search';
import { isAcceptedAnswer } from '@/api/writeAnswer';
import { SpinnerButton } from '@/components/buttons';
import { Checkbox } from '@/components/Checkbox';
import { FocusAwareStatusBar, LeftTitleHeader, ScrollLeftTitleHeader } from '@/components/header';
import type { TabStackScreenProps } from '@/navigation/routeTypes';
import { colors, spacing, typography } from '@/theme';
import { getImageSource } from '@/utils/images';

/** A title the search found, with whether it is to be imported. */
type FoundRow = FoundTitle & { is_selected: boolean };

/**
 * Joins type and id, as in 'movie-13', so a movie and a show with the same id stay apart. It
 * serves both as list key and as the match when a tick changes; rows sharing a key would be ticked
 * together.
 */
const rowKey = (row: FoundRow) => `${row.type}-${row._id}`;

const POSTER_WIDTH = 50;
/**
 * Used twice: as the height of the bar and as the bottom margin of the list. The bar is positioned
 * absolutely and takes no space itself, so without an equal margin it would cover the last rows.
 */
const FOOT_BAR_HEIGHT = 85;

const toast = (type: 'success' | 'error', text1: string) =>
  Toast.show({ type, text1, position: 'bottom' });

/**
 * Shared by both steps. The back action comes from the caller, so the arrow takes the same route
 * through navigation as other ways of leaving.
 */
function Header({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <ScrollLeftTitleHeader.Header>
      <ScrollLeftTitleHeader.BackButton accessibilityLabel="Go back" onPress={onBack}>
        <MaterialIcons name="arrow-back" size={typography.largeFontSize} color={colors.white} />
      </ScrollLeftTitleHeader.BackButton>
      <ScrollLeftTitleHeader.HeaderTitle accessibilityRole="header">
        {title}
      </ScrollLeftTitleHeader.HeaderTitle>
    </ScrollLeftTitleHeader.Header>
  );
}

/**
 * Keeps no tick of its own: it passes its row and the new value up, and shows the change once the
 * parent sends down a replaced row.
 */
function FoundTitleRow({
  row,
  onChange,
}: {
  row: FoundRow;
  onChange: (row: FoundRow, selected: boolean) => void;
}) {
  return (
    <View style={styles.row}>
      <Image
        source={getImageSource(row.poster, 'w220_and_h330_face', 'poster')}
        style={styles.poster}
        contentFit="cover"
      />
      <Text style={styles.rowTitle}>{row.title}</Text>
      <Checkbox
        value={row.is_selected}
        onValueChange={(selected) => onChange(row, selected)}
        label={row.title}
        tickedColor={colors.red}
      />
    </View>
  );
}

/**
 * Imports a pasted list of movie and show names: the server finds the titles, the user
 * unticks those not wanted and imports the rest into the watch list or the watched
 * titles. Going back from the found titles returns to the pasted text as it was.
 */
export function TextDataImportSettings({
  navigation,
}: TabStackScreenProps<'CopyPasteDataImportSettings'>) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  // Empty means the text step. There is no separate step flag, so setting this is what moves the
  // screen forward or back.
  const [rows, setRows] = useState<FoundRow[]>([]);
  const [isSearching, setSearching] = useState(false);
  const [isImporting, setImporting] = useState(false);
  // Not reset when the rows are emptied, so a second search still has the list chosen before.
  const [targetList, setTargetList] = useState<ImportTargetList>('watchlist');

  // Each step draws its own header, so the navigator's one is turned off, in a layout effect to
  // have it done before paint.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // Every way of leaving (the arrow, the system back) first returns from the found titles.
  const hasRows = rows.length > 0;
  // While rows exist, the removal is blocked and this callback runs in its place. The blocked
  // action is not dispatched again: with two rows, the first back only empties them, which lifts
  // the guard, and the next back leaves.
  usePreventRemove(hasRows, () => setRows([]));

  // Neither callback touches the rows or the chosen list, so the same selection can be sent again
  // after success or failure.
  const importTitles = useImportTitles({
    onSuccess: (answer) => {
      // Comes before the answer is examined, so the spinner stops even when the answer is not an
      // accepted one and no message follows.
      setImporting(false);
      if (isAcceptedAnswer(answer)) {
        toast(
          'success',
          t('copy/paste_data_import_settings.messages.succesfully_imported_data.title'),
        );
      }
    },
    onError: () => {
      setImporting(false);
      toast('error', t('copy/paste_data_import_settings.messages.error_when_importing_data.title'));
    },
  });

  // Sends the text exactly as typed, line breaks included, and also when it is empty. The rows
  // change only on a 200 that carries an array.
  const handleSearch = async () => {
    setSearching(true);
    try {
      const answer = await searchByTitlesName(text);
      // Another status, such as 204, gives undefined here and so leaves the rows alone.
      const found = answer.status === 200 ? answer.data?.data : undefined;
      // Each title starts ticked, so two found titles give two selected rows. An empty array keeps
      // the rows empty, and with them the text step.
      if (Array.isArray(found)) setRows(found.map((title) => ({ ...title, is_selected: true })));
    } catch {
      // A failed search leaves the text as it is, without a message.
    } finally {
      // Runs after an answer and after a throw alike, so the button cannot be left spinning.
      setSearching(false);
    }
  };

  // The busy flag is set by hand and cleared in both mutation callbacks; a new outcome path would
  // have to clear it too. With no row ticked the import is still sent, with an empty list of
  // titles.
  const handleImport = () => {
    setImporting(true);
    importTitles.mutate({
      listId: targetList,
      titles: rows.filter((row) => row.is_selected),
    });
  };

  // Works from the current rows handed to the updater, not from a captured copy, so it needs no
  // dependencies and stays the same function across renders. Rows that do not match keep their
  // identity.
  const handleSelect = useCallback((changed: FoundRow, selected: boolean) => {
    setRows((current) =>
      current.map((row) =>
        rowKey(row) === rowKey(changed) ? { ...row, is_selected: selected } : row,
      ),
    );
  }, []);

  // Stable because `handleSelect` is. A tick still reaches the screen, since it produces a new
  // rows array and FlatList draws again when its data changes.
  const renderRow = useCallback(
    ({ item }: { item: FoundRow }) => <FoundTitleRow row={item} onChange={handleSelect} />,
    [handleSelect],
  );

  const title = t('copy/paste_data_import_settings.title');
  // Does not empty the rows itself: while there are any, the guard above turns this call into a
  // return to the text.
  const goBack = () => navigation.goBack();

  if (!hasRows) {
    // With taps set to 'handled', a press on the search button works while the keyboard is open;
    // otherwise the first tap would only close the keyboard.
    return (
      <ScrollLeftTitleHeader.Container keyboardShouldPersistTaps="handled">
        <FocusAwareStatusBar barStyle="light-content" backgroundColor={colors.black} />
        <Header title={title} onBack={goBack} />
        <View style={styles.textStep}>
          <TextInput
            multiline
            value={text}
            onChangeText={setText}
            placeholder={t('copy/paste_data_import_settings.import_placeholder')}
            placeholderTextColor={colors.gray4}
            accessibilityLabel={t('copy/paste_data_import_settings.import_placeholder')}
            textAlignVertical="top"
            style={styles.input}
          />
          <SpinnerButton style={styles.findButton} loading={isSearching} onPress={handleSearch}>
            {t('copy/paste_data_import_settings.find_titles_button')}
          </SpinnerButton>
        </View>
      </ScrollLeftTitleHeader.Container>
    );
  }

  // Counted anew at each render, so it cannot drift from the ticks: two rows with one unticked
  // give 1. The number also picks the singular or plural wording in the translation.
  const selectedCount = rows.filter((row) => row.is_selected).length;
  // Both buttons compare themselves with the one chosen value, so exactly one is marked. The mark
  // is set twice, as a colour and as the selected state that assistive technology reads.
  const listButton = (list: ImportTargetList, label: string) => (
    <SpinnerButton
      style={[styles.listButton, targetList === list && styles.chosenListButton]}
      textSize={typography.smallerFontSize}
      accessibilityState={{ selected: targetList === list }}
      onPress={() => setTargetList(list)}
    >
      {label}
    </SpinnerButton>
  );

  // The list buttons sit in the list header and scroll away with the rows, while the foot bar lies
  // outside the list and stays in view.
  return (
    <LeftTitleHeader.Container>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={colors.black} />
      <Header title={title} onBack={goBack} />
      <FlatList
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        ItemSeparatorComponent={RowGap}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        ListHeaderComponent={
          <View style={styles.listHead}>
            <Text style={styles.label}>{t('copy/paste_data_import_settings.selected_list')}</Text>
            <View style={styles.listButtons}>
              {listButton('watchlist', t('copy/paste_data_import_settings.list_types.watchlist'))}
              {listButton('watchedlist', t('copy/paste_data_import_settings.list_types.watched'))}
            </View>
            <Text style={[styles.label, styles.foundLabel]}>
              {t('copy/paste_data_import_settings.found_titles')}
            </Text>
          </View>
        }
      />
      <View style={styles.footBar}>
        <Text style={styles.count}>
          {t('copy/paste_data_import_settings.selected_titles', { count: selectedCount })}
        </Text>
        <SpinnerButton
          style={styles.importButton}
          textSize={typography.smallerFontSize}
          loading={isImporting}
          onPress={handleImport}
        >
          {t('copy/paste_data_import_settings.import_button')}
        </SpinnerButton>
      </View>
    </LeftTitleHeader.Container>
  );
}

/**
 * Defined at module level so that its identity is the same at each render; an inline component
 * would be remounted each time. FlatList places it between rows, not before the first or after the
 * last.
 */
const RowGap = () => <View style={styles.rowGap} />;

/**
 * The poster height follows from its width in a ratio of 9 to 11: 50 / 9 * 11 is about 61.
 */
const styles = StyleSheet.create({
  textStep: { padding: spacing.base },
  input: {
    height: 150,
    padding: spacing.small,
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.gray2,
    color: colors.white,
    fontSize: typography.baseFontSize,
  },
  findButton: {
    height: 45,
    marginTop: spacing.small,
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.red,
  },
  list: { marginBottom: FOOT_BAR_HEIGHT },
  listContent: { paddingHorizontal: spacing.base, paddingBottom: spacing.base },
  listHead: { paddingTop: spacing.base, paddingBottom: spacing.small },
  label: { color: colors.white, fontWeight: 'bold', fontSize: typography.baseFontSize },
  foundLabel: { marginTop: spacing.small },
  listButtons: { flexDirection: 'row', gap: spacing.small, marginTop: spacing.smaller },
  listButton: {
    flex: 1,
    height: 40,
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.gray2,
  },
  chosenListButton: { backgroundColor: colors.red },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowGap: { height: spacing.small },
  poster: {
    width: POSTER_WIDTH,
    height: (POSTER_WIDTH / 9) * 11,
    borderRadius: spacing.baseRadius,
  },
  rowTitle: {
    flex: 1,
    marginHorizontal: spacing.smaller,
    color: colors.white,
    fontSize: typography.baseFontSize,
  },
  footBar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: Dimensions.get('window').width,
    height: FOOT_BAR_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: spacing.base,
    borderTopLeftRadius: spacing.small,
    borderTopRightRadius: spacing.small,
    backgroundColor: colors.black,
  },
  count: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: typography.smallerFontSize,
    textAlign: 'center',
  },
  importButton: {
    height: 40,
    marginTop: spacing.smaller,
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.red,
  },
});
