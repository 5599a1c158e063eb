/*
 * Loads one product by the id in its route and shows it from a single state record. The record
 * starts out empty, so the same markup renders before the answer, after it, and for a product
 * without SKUs, with blanks where values are absent. The introduction arrives as HTML and is
 * reduced to plain text on render. Without a usable id no request is sent, and a notice takes the
 * place of the page body.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { CommonStyles } from '@/base/config/CommonStyles';
import type { RouteParamList } from '@/base/navigation/routeParams';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { CachedImage } from '@/base/ui/CachedImage';
import { HeaderBar } from '@/base/ui/HeaderBar';
import { Text } from '@/base/ui/Text';
import { UiUtil } from '@/base/ui/UiUtil';
import { DiscoverApi, productPictureUrl, type ProductDetail, type ProductSku } from '../discoverApi';
import { MissingParam } from '../lists/MissingParam';
import { idParamOf } from '../lists/routeRecords';
import { useLoadingToast } from '../useLoadingToast';

const DETAIL_FAILED = '请求失败，请稍后再试';

/**
 * The keys must match the names in the last entity pattern of plainTextOf: a name added to the
 * pattern alone would be replaced by nothing.
 */
const ENTITIES: Record<string, string> = { nbsp: ' ', amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" };

/**
 * The introduction as plain text: its markup is never rendered, and it is not shown either; scripts and
 * styles go with their text, paragraphs and line breaks become new lines.
 */
export function plainTextOf(html: string): string {
  // The order of the steps matters. Scripts and styles go first, while their tags still mark where
  // their text ends; one left unclosed takes everything to the end of the string. Line breaks are
  // made before the other tags are stripped, or they would be lost with them. Entities are read
  // after the stripping, so '&lt;三&gt;' survives as '<三>' instead of being removed as a tag. They
  // are read in one pass: '&amp;lt;' becomes '&lt;' and goes no further.
  return html
    .replace(/<(script|style)\b[\s\S]*?(<\/\1\s*>|$)/gi, '')
    .replace(/<br\s*\/?>|<\/p\s*>|<\/div\s*>/gi, '\n')
    .replace(/<[^>]*>?/g, '')
    .replace(/&(nbsp|amp|lt|gt|quot|#39);/g, (_m, name: string) => ENTITIES[name] ?? '')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/** The parameter lines: label and value of the first SKU (the cut-out size is the product's own). */
export function parameterLines(product: ProductDetail, sku: ProductSku): [string, string][] {
  // The array order is the order on screen. The screen uses the labels as React keys, so they must
  // stay distinct. An absent value leaves its line in place with an empty text.
  return [
    ['产品型号：', sku.skuCode ?? ''],
    ['产品功率：', sku.productJ ?? ''],
    ['产品色温：', sku.productColor ?? ''],
    ['开孔尺寸：', product.cutOut ?? ''],
    ['产品尺寸：', sku.productSize ?? ''],
    ['产品颜色：', sku.productSpace ?? ''],
    ['光  束  角：', sku.productBeamAngle ?? ''],
    ['产品电压：', sku.productKk ?? ''],
    ['安装方式：', sku.productInstall ?? ''],
    ['适用空间：', sku.productV ?? ''],
  ];
}

/** One product: its first SKU's picture, name and parameters, and the introduction as plain text. */
export function ProductDetailScreen({ route }: ScreenProps<RouteParamList['ProductDetail']>) {
  // A number or string, so the effect below compares it by value and does not run again when the
  // route object is merely a new one with the same id.
  const productId = idParamOf(route.params?.productId);
  // Loading starts as true only with an id; without one no request runs that could ever end it.
  const [isLoading, setIsLoading] = useState(productId !== null);
  // The SKU list must be there from the start, because the render reads its first entry before an
  // answer has come.
  const [productInfo, setProductInfo] = useState<ProductDetail>({ productSkuList: [] });
  useLoadingToast(isLoading);

  useEffect(() => {
    if (productId === null) return undefined;
    let gone = false;
    DiscoverApi.productDetail(productId).then(
      ({ data }) => {
        if (gone) return;
        if (data) setProductInfo(data);
        setIsLoading(false);
      },
      () => {
        if (gone) return;
        setIsLoading(false);
        UiUtil.toastFail(DETAIL_FAILED);
      },
    );
    // Runs on unmount and before a request for another id; a late answer or failure then changes
    // no state and shows no toast.
    return () => {
      gone = true;
    };
  }, [productId]);

  // With an empty SKU list this is an empty record: the picture is left out and the values taken
  // from the SKU turn into empty texts.
  const sku: ProductSku = productInfo.productSkuList[0] ?? {};
  return (
    <View style={CommonStyles.container} testID="product-detail">
      <HeaderBar statusBarColor="#f6f6f6" navBgColor="#f6f6f6" />
      {productId === null ? (
        <MissingParam text="缺少产品编号，无法打开" />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.picBox}>
            {sku.imageThumb ? (
              <CachedImage url={productPictureUrl(sku.imageThumb)} style={styles.pic} resizeMode="contain" />
            ) : null}
          </View>
          <Text style={styles.code}>{productInfo.code ?? ''}</Text>
          <View style={styles.pillRow}>
            <Text style={styles.pill}>{sku.skuName ?? ''}</Text>
          </View>
          <Text style={styles.caption}>功能参数</Text>
          {parameterLines(productInfo, sku).map(([label, value]) => (
            <Text key={label} style={styles.line}>
              {label}
              {value}
            </Text>
          ))}
          <Text style={styles.caption}>产品介绍</Text>
          <Text style={styles.intro} testID="product-intro">
            {plainTextOf(productInfo.htmlContentMobile ?? '')}
          </Text>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The picture's width is the window less 30, which is the body's padding of 15 on both sides.
 */
const styles = StyleSheet.create({
  body: { padding: 15 },
  picBox: { width: AppConst.WINDOW_W - 30, height: 300, backgroundColor: '#fafafa' },
  pic: { width: AppConst.WINDOW_W - 30, height: 300 },
  code: { marginTop: 15, fontSize: 18, fontWeight: 'bold', color: '#121212' },
  pillRow: { flexDirection: 'row', marginTop: 10 },
  pill: {
    backgroundColor: AppConst.GREEN,
    color: '#fff',
    fontSize: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
  },
  caption: { marginTop: 20, marginBottom: 8, fontSize: 15, fontWeight: 'bold', color: '#333' },
  line: { fontSize: 12, color: '#555', lineHeight: 22 },
  intro: { fontSize: 13, color: '#555', lineHeight: 20 },
});
