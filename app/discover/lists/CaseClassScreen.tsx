/*
 * Loads the case tags, groups them by parent and draws each group as a heading over wrapping
 * chips. RefreshScrollView is given the loader, and the loader's state change redraws the groups
 * inside it. Pressing a chip hands the tag's id and name to the CmsList screen, which uses them
 * for its request and its title.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CommonStyles } from '@/base/config/CommonStyles';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { HeaderBar } from '@/base/ui/HeaderBar';
import { RefreshScrollView } from '@/base/ui/RefreshScrollView';
import { Text } from '@/base/ui/Text';
import { DiscoverApi } from '../discoverApi';
import { caseGroups, type CaseGroup } from './caseGroups';
import { PAGE_REFRESH_PADDING_TOP } from './listLayout';

/** Every case tag under its parent category, as chips; a chip opens the articles of its tag. */
export function CaseClassScreen(_props: ScreenProps) {
  // Groups are told apart by parent id, which CaseGroup does not carry, and two parents may share
  // a name; the rows below therefore take their position as key.
  const [labelList, setLabelList] = useState<CaseGroup[]>([]);
  // The empty dependency list keeps this function the same across renders, so storing the groups
  // does not hand the scroll view a new loader.
  const getLabelList = useCallback(async () => {
    // The state is set after the request succeeds. If it fails, the groups already shown stay and
    // the error passes to whoever called the loader. Tags without a parent are dropped by
    // caseGroups and get no chip.
    setLabelList(caseGroups(await DiscoverApi.caseTags()));
  }, []);
  return (
    <View style={[CommonStyles.container, styles.page]} testID="case-class">
      <HeaderBar navColor="#000" navTitle="分类" />
      <RefreshScrollView postApi={getLabelList} otherH={44} refreshPaddingTop={PAGE_REFRESH_PADDING_TOP}>
        {labelList.map((group, g) => (
          <View key={g} style={styles.group}>
            <Text style={styles.groupName}>{group.name}</Text>
            <View style={styles.chips}>
              {group.list.map((tag) => (
                <TouchableOpacity
                  key={String(tag.id)}
                  style={styles.chip}
                  onPress={() => NavigationUtil.open('CmsList', { info: { id: tag.id, name: tag.name } })}
                  accessibilityRole="button"
                  testID={`case-tag-${tag.id}`}
                >
                  <Text style={styles.chipText}>{tag.name}</Text>
                </TouchableOpacity>
              ))}
            </View>
          </View>
        ))}
      </RefreshScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#f0f0f0' },
  group: { paddingHorizontal: 15, paddingTop: 15 },
  groupName: { fontSize: 15, color: '#333', fontWeight: 'bold' },
  chips: { marginTop: 8, flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    height: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    backgroundColor: '#fff',
    marginRight: 10,
    marginBottom: 8,
    justifyContent: 'center',
  },
  chipText: { fontSize: 13, color: '#333', lineHeight: 28 },
});
