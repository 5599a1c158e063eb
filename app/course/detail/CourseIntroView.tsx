/*
 * Shows a course's content page in a web view whose box takes the height the page reports. The web
 * view is mounted once `useFrameAfter` turns true, and a spinner lies over the box until the first
 * height arrives.
 */
import { memo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import type { CourseInfo } from '../api';
import { BodyWebView } from '@/base/platform/BodyWebView';
import { bodyPageUrl } from '@/base/platform/bodyPage';
import { NoDataView, skipOnTabChange } from './parts';
import { useFrameAfter } from './useFrameAfter';

export interface CourseIntroViewProps {
  courseInfo: CourseInfo | null;
  tabIndex: number;
}

/** The course's introduction: the service's content page, as tall as the page says it is. */
export const CourseIntroView = memo(function CourseIntroView({ courseInfo }: CourseIntroViewProps) {
  // A starting height equal to the `minHeight` of the outer box; the spinner's top of 140 puts it
  // near the middle.
  const [webViewHeight, setWebViewHeight] = useState(300);
  const [webViewLoading, setWebViewLoading] = useState(true);
  // The content page's frame comes the frame after the page's title and counters: making it costs a while.
  const framed = useFrameAfter();
  // Has to stay below the hooks, as React needs the same hooks on every render, with or without a
  // course.
  if (!courseInfo) return null;
  return (
    <View style={styles.outer}>
      <View style={{ height: webViewHeight }} testID="course-intro-box">
        {framed ? (
          <BodyWebView
            uri={bodyPageUrl(courseInfo.id, 'course')}
            onHeight={(h) => {
              setWebViewHeight(h);
              // Nothing sets this back to true, so later heights just resize the box.
              setWebViewLoading(false);
            }}
          />
        ) : null}
        {webViewLoading ? (
          <ActivityIndicator style={styles.spinner} color="#555" accessibilityLabel="加载中" testID="course-intro-loading" />
        ) : null}
      </View>
      {courseInfo.content ? null : <NoDataView />}
    </View>
  );
}, skipOnTabChange);

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 15, minHeight: 300, marginBottom: AppConst.IS_SPECIAL_HEADER ? 59 : 44 },
  spinner: { position: 'absolute', top: 140, left: 0, right: 0 },
});
