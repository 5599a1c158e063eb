/*
 * Keeps the favourite mark locally, so a tap shows before the service answers. A signed-in tap
 * writes the new value to both a ref and the state, then sends it; a failure puts back the value
 * held before that tap. A guest's tap changes nothing here: it pauses the player and opens the
 * login screen.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { toggledOn } from '@/base/ui/a11y';
import { FontIcon } from '@/base/ui/FontIcon';
import { Text } from '@/base/ui/Text';
import { UiUtil } from '@/base/ui/UiUtil';
import { CollectSource, saveMemberCollect, type CourseInfo } from '../api';
import { skipOnTabChange } from './parts';
import { Colors, FontSize } from '@/base/ui/theme';

export interface CourseCollectButtonProps {
  courseInfo: CourseInfo;
  isLogin: boolean;
  /**
   * Not read in the body; memo hands it with the other props to skipOnTabChange, which decides
   * whether to redraw.
   */
  tabIndex: number;
  onPausePlayVideoCallback: (withEvent?: boolean, backReset?: boolean) => void;
}

/**
 * The course's favourite button. A tap flips it at once; when the service refuses, it goes back to what the
 * service still holds and the failure is shown.
 */
export const CourseCollectButton = memo(function CourseCollectButton({
  courseInfo,
  isLogin,
  onPausePlayVideoCallback,
}: CourseCollectButtonProps) {
  const [isCollect, setIsCollect] = useState(!!courseInfo.isCollect);
  // The value the last tap left. A second tap can come before the redraw, while isCollect still
  // holds the old value; reading the ref makes it flip back instead of sending the same value
  // twice.
  const shown = useRef(isCollect);
  const gone = useRef(false);
  useEffect(() => {
    // Set again on mount, as React's strict mode runs the cleanup and then this effect once more
    // on the same refs.
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);

  const show = (value: boolean) => {
    shown.current = value;
    if (!gone.current) setIsCollect(value);
  };

  const _collectCourse = () => {
    const before = shown.current;
    show(!before);
    saveMemberCollect(
      CollectSource.COURSE,
      courseInfo.id,
      !before,
      () => undefined,
      (failure) => {
        show(before);
        // A failure that arrives after the button has left the screen raises no toast.
        if (!gone.current) UiUtil.toastFail(failure.message);
      },
    );
  };

  const _clickCollect = () => {
    if (isLogin) {
      _collectCourse();
      return;
    }
    onPausePlayVideoCallback(true);
    NavigationUtil.open('Login', { isFromCourse: true });
  };

  const color = isCollect ? Colors.alert : '#000';
  return (
    <TouchableOpacity
      style={styles.box}
      onPress={_clickCollect}
      testID="course-collect-btn"
      accessibilityRole="button"
      {...toggledOn(isCollect)}
    >
      <FontIcon name={isCollect ? 'icon|shoucang' : 'icon|shoucang3'} size={24} color={color} />
      <Text style={[styles.caption, { color }]}>收藏</Text>
    </TouchableOpacity>
  );
}, skipOnTabChange);

const styles = StyleSheet.create({
  box: {
    height: 70,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#d4d4d4',
    paddingVertical: 10,
    paddingHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontSize: FontSize.caption, textAlign: 'center', marginTop: 5 },
});
