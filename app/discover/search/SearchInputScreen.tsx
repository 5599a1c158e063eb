/*
 * Lets the member enter a search word or pick one from the history or the hot tags, and opens the
 * result screen with it. The history comes from the store and outlives the screen, while the
 * field's text, the loading flag and the tags are local state. The tags are requested once on
 * mount. Field, history chips and tag chips all end in toSearch, which updates the history before
 * it navigates.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { errorMessage } from '@/base/services/apiCore';
import { AppActions } from '@/base/store/AppActions';
import { useAppDispatch, useAppSelector } from '@/base/store/hooks';
import { FontIcon } from '@/base/ui/FontIcon';
import { HeaderBar } from '@/base/ui/HeaderBar';
import { Text } from '@/base/ui/Text';
import { UiUtil } from '@/base/ui/UiUtil';
import { DiscoverApi } from '../discoverApi';
import { useLoadingToast } from '../useLoadingToast';
import { SearchChips } from './SearchChips';
import { SearchField } from './SearchField';
import { historyWith } from './searchHistory';

interface LabelGroup {
  name: string;
  list: string[];
}

/**
 * Shown as no section at all, since empty groups are filtered out when drawing. The state keeps
 * this value until the tags arrive, and also after a failed request.
 */
const EMPTY_GROUPS: LabelGroup[] = [
  { name: '课程', list: [] },
  { name: '案例', list: [] },
];

/** The search word, the member's search history and the hot course and case tags. */
export function SearchInputScreen(_props: ScreenProps) {
  const history = useAppSelector((s) => s.app.searchHistory);
  const dispatch = useAppDispatch();
  const [searchName, setSearchName] = useState('');
  // Starts true because the request leaves on mount; the success and the failure branch must both
  // clear it, or the loading toast's flag would stay set.
  const [isLoading, setIsLoading] = useState(true);
  const [labelList, setLabelList] = useState<LabelGroup[]>(EMPTY_GROUPS);
  useLoadingToast(isLoading);

  // Runs once per mount. `gone` belongs to this run and is set by its cleanup, so an answer that
  // comes after the screen has closed is ignored.
  useEffect(() => {
    let gone = false;
    DiscoverApi.hotTags().then(
      ({ data }) => {
        if (gone) return;
        // A missing answer body or tag list becomes an empty list, so that group is hidden instead
        // of map failing on undefined.
        setLabelList([
          { name: '课程', list: (data?.courseTagList ?? []).map((t) => t.name) },
          { name: '案例', list: (data?.caseTagList ?? []).map((t) => t.name) },
        ]);
        setIsLoading(false);
      },
      (e: unknown) => {
        // Without this check a failure arriving late would show its toast over whichever screen
        // the member has moved on to.
        if (gone) return;
        setIsLoading(false);
        UiUtil.toastFail(errorMessage(e));
      },
    );
    return () => {
      gone = true;
    };
  }, []);

  // Takes the word as an argument because a chip's word never passes through the field. `history`
  // has to be a dependency: the new list is built from it, and an outdated copy would overwrite
  // words added since.
  const toSearch = useCallback(
    (term: string) => {
      // Matches the empty string alone. A term of blanks goes on and is stored as typed, as
      // historyWith does not trim.
      if (term === '') {
        NavigationUtil.open('SearchResult', { searchName: '' });
        return;
      }
      // With ['a', 'b'] stored, a search for 'b' writes ['b', 'a'], and a search for 'c' writes
      // ['c', 'a', 'b'].
      dispatch(AppActions.setSearchHistory(historyWith(history, term)));
      // Empties the field for the member's return to this screen; a tap on a chip discards
      // half-typed text in the same way.
      setSearchName('');
      NavigationUtil.open('SearchResult', { searchName: term });
    },
    [dispatch, history],
  );

  return (
    <View style={styles.page} testID="search-input">
      <HeaderBar hideNav />
      <View style={styles.row}>
        <TouchableOpacity
          style={styles.back}
          onPress={() => NavigationUtil.back()}
          accessibilityLabel="返回"
          testID="search-back"
        >
          <FontIcon name="icon|fanhui" size={20} color="#333" />
        </TouchableOpacity>
        <SearchField
          value={searchName}
          onChangeText={setSearchName}
          onSearch={() => toSearch(searchName)}
          autoFocus
          testID="search-input-field"
          buttonTestID="search-button"
        />
      </View>
      <ScrollView style={styles.body} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
        {history.length > 0 ? (
          <View style={styles.section} testID="search-history">
            <View style={styles.sectionHead}>
              <Text style={styles.sectionTitle}>历史搜索</Text>
              <TouchableOpacity
                onPress={() => dispatch(AppActions.setSearchHistory([]))}
                accessibilityRole="button"
                accessibilityLabel="清空历史"
                testID="search-history-clear"
              >
                <FontIcon name="icon|shanchu1" size={18} color="#999" />
              </TouchableOpacity>
            </View>
            <SearchChips words={history} onPress={toSearch} />
          </View>
        ) : null}
        {labelList
          .filter((g) => g.list.length > 0)
          .map((g) => (
            <View key={g.name} style={styles.section} testID={`search-tags-${g.name}`}>
              <View style={styles.sectionHead}>
                <Text style={styles.sectionTitle}>{g.name}</Text>
              </View>
              <SearchChips words={g.list} onPress={toSearch} />
            </View>
          ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f6f6' },
  row: { height: 54, backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  back: { width: 44, height: 54, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  section: { paddingHorizontal: 15, paddingTop: 15 },
  sectionHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  sectionTitle: { fontSize: 15, color: '#333', fontWeight: 'bold' },
});
