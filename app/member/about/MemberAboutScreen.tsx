/*
 * Shows a fixed introduction and a version line that is worked out once after mounting. The
 * version name is read at once, the metadata of the running update arrives later, and
 * `versionLine` joins both with the build environment. On iOS a button also leads to the review
 * page.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { useEffect, useState } from 'react';
import { Image, Linking, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { BuildSettings } from '@/base/config/BuildSettings';
import { CommonStyles } from '@/base/config/CommonStyles';
import { buildEnv } from '@/base/config/NativeConfig';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { getRunningUpdateMetadata } from '@/base/platform/UpdatesInfo';
import { HeaderBar } from '@/base/ui/HeaderBar';
import { Text } from '@/base/ui/Text';

import { MemberImages } from '../images';
import { versionLine } from './versionLine';

/**
 * Read only by the rating button, which is rendered on iOS alone.
 */
const REVIEW_URL = BuildSettings.IOS_REVIEW_URL ?? '';

/**
 * Each paragraph serves as its own React key, so no two may be equal.
 */
const ABOUT_TEXT = [
  '欢迎进入LED光的世界',
  '照明设计正从“照亮空间”走向“营造体验”：光的层次、色温与控制方式，决定了一个空间给人的感受。',
  '新的光源、灯具与智能控制不断出现，照明从业者需要持续学习，才能把新技术用在每一个真实的项目里。',
  'Zorvane致力于打造照明设计从业者持续学习的平台。',
];

/**
 * Asks the system whether the link can be opened before trying it; refusals and errors go to the
 * log only.
 */
function _toEvaluate() {
  Linking.canOpenURL(REVIEW_URL)
    .then((supported) => {
      if (!supported) {
        console.warn("Can't handle url: " + REVIEW_URL);
        return undefined;
      }
      return Linking.openURL(REVIEW_URL);
    })
    .catch((e: unknown) => console.log('review page could not be opened', e));
}

/** The application's name, exact running version, registration number and a few words about the service. */
export function MemberAboutScreen(_props: ScreenProps) {
  // Null until the metadata has arrived, and for good if reading it fails. The line is then empty,
  // and its `minHeight` of 18 keeps its place.
  const [appVersion, setAppVersion] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    // The version of the installed binary comes first; the Expo configuration is consulted only
    // when there is none.
    const versionName = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
    getRunningUpdateMetadata().then(
      (running) => {
        // With the name 2.3.0, a package labelled patch7 and a UAT build, this gives "Version
        // 2.3.7 测试版". `live` prevents a state update after the screen has unmounted.
        if (live) setAppVersion(versionLine(versionName, running, buildEnv()));
      },
      (e: unknown) => console.log('running update not known', e),
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={CommonStyles.container} testID="member-about">
      <HeaderBar navTitle="关于我们" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.head}>
          <Image source={{ uri: MemberImages.logo }} style={styles.logo} />
          <Text style={styles.name}>Zorvane</Text>
          <Text style={styles.version} testID="about-version">
            {appVersion ?? ''}
          </Text>
          <Text style={styles.icp}>{'ICP备案号：' + AppConst.ICP_NO}</Text>
          {Platform.OS === 'ios' ? (
            <Pressable style={styles.rate} onPress={_toEvaluate} accessibilityRole="button">
              <Text style={styles.rateText}>赏个好评</Text>
            </Pressable>
          ) : null}
        </View>
        {ABOUT_TEXT.map((p) => (
          <Text key={p} style={styles.paragraph}>
            {p}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 24, paddingBottom: 40 },
  head: { alignItems: 'center', paddingVertical: 30 },
  logo: { width: 72, height: 72, borderRadius: 16 },
  name: { fontSize: 18, fontWeight: 'bold', color: '#333', marginTop: 12 },
  version: { fontSize: 13, color: '#666', marginTop: 8, minHeight: 18 },
  icp: { fontSize: 12, color: '#6c6c6c', marginTop: 6 },
  rate: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 8, borderRadius: 16, backgroundColor: AppConst.GREEN },
  rateText: { color: '#fff', fontSize: 14 },
  paragraph: { fontSize: 14, color: '#6c6c6c', lineHeight: 22, marginBottom: 12 },
});
