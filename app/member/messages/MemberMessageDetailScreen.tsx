/*
 * Shows the letters of one kind, page by page. The route's parameter is first turned into a
 * number, and that one number then picks the item component, the request and the header title, so
 * the three always speak of the same kind.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import { CommonStyles } from '@/base/config/CommonStyles';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { HeaderBar, NAV_H } from '@/base/ui/HeaderBar';
import { PagedList } from '@/base/ui/PagedList';
import { Spacing } from '@/base/ui/Spacing';

import { MemberApi } from '../api';
import type { Letter } from '../memberRecords';
import { detailKind, letterKind } from './letterKinds';
import { LETTER_ITEMS } from './LetterItems';

/** The paged letters of one kind, drawn as that kind's items. */
export function MemberMessageDetailScreen({ route }: ScreenProps<{ type: number | string }>) {
  // Text '4' gives 4; undefined, 0 and 'abc' all give 1.
  const type = detailKind(route.params?.type);
  const Item = LETTER_ITEMS[type];
  const _getMessageData = useCallback((page: number) => MemberApi.letters(type, page), [type]);
  // A kind without an entry in LETTER_ITEMS draws empty rows instead of failing on an undefined
  // component.
  const _renderMessageItem = useCallback(
    ({ item }: { item: Letter }) => (Item ? <Item letter={item} /> : null),
    [Item],
  );
  return (
    <View style={[CommonStyles.container, { backgroundColor: Spacing.uniteGray }]} testID="message-detail">
      <HeaderBar navTitle={letterKind(type)?.name ?? ''} />
      <PagedList postApi={_getMessageData} listDom={_renderMessageItem} otherH={NAV_H} />
    </View>
  );
}
