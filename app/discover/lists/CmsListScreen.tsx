/*
 * Reads an optional tag from the route and shows that tag's articles page by page. The tag's id
 * goes into the page loader and its name into the header, while PagedList is given the loader and
 * the two row renderers.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import { CommonStyles } from '@/base/config/CommonStyles';
import type { RouteParamList } from '@/base/navigation/routeParams';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { HeaderBar } from '@/base/ui/HeaderBar';
import { PagedList } from '@/base/ui/PagedList';
import { DiscoverApi } from '../discoverApi';
import type { CmsArticle } from '../home/homeTypes';
import { CaseArticleCell, CaseRowPlaceholder } from '../knowledge/CaseArticleCell';
import { namedIdOf } from './routeRecords';

/**
 * Kept outside the component, so the list receives the same renderer on each render of the screen.
 */
const listDom = ({ item, index }: { item: CmsArticle; index: number }) => (
  <CaseArticleCell item={item} index={index} />
);
const placeholderDom = () => <CaseRowPlaceholder />;

/** The case articles of one case tag, or of every tag when opened without one ("案例列表"). */
export function CmsListScreen({ route }: ScreenProps<RouteParamList['CmsList']>) {
  // Null when the route brings no usable record, which selects the general title. A record with an
  // id but no name still counts, and its title is then empty.
  const info = namedIdOf(route.params?.info);
  const id = info?.id ?? '';
  // Depends on the id rather than the record, so a new record object with the same id leaves the
  // loader unchanged.
  const postApi = useCallback((page: number) => DiscoverApi.caseArticles(page, id), [id]);
  return (
    <View style={CommonStyles.container} testID="cms-list">
      <HeaderBar
        statusBarColor="#f6f6f6"
        navBgColor="#f6f6f6"
        navColor="#333"
        navTitle={info ? info.name : '案例列表'}
      />
      <PagedList<CmsArticle>
        postApi={postApi}
        listDom={listDom}
        placeholderDom={placeholderDom}
        otherH={44}
        refreshPaddingTop={14}
      />
    </View>
  );
}
