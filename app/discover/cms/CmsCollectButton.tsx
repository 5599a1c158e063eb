/*
 * Shows whether an article is a favourite and asks the service to add or remove it. The shown
 * state is a local copy of the record's flag, replaced when a new record arrives or a save
 * succeeds. A visitor who is not logged in is sent to the login screen instead.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { toggledOn } from '@/base/ui/a11y';
import { FontIcon } from '@/base/ui/FontIcon';
import { Text } from '@/base/ui/Text';
import { UiUtil } from '@/base/ui/UiUtil';
import type { CmsInfo } from '../api';
import { courseKit } from './courseKit';
import { FontSize } from '@/base/ui/theme';

export interface CmsCollectButtonProps {
  cmsInfo: CmsInfo;
  isLogin: boolean;
  onPausePlayVideoCallback: (withEvent?: boolean) => void;
}

/** The article's favourite button: it changes once the service has answered. */
export function CmsCollectButton({ cmsInfo, isLogin, onPausePlayVideoCallback }: CmsCollectButtonProps) {
  const [isCollect, setIsCollect] = useState<boolean>(!!cmsInfo.isCollect);
  const [record, setRecord] = useState(cmsInfo);
  // Resets the copy during render when the parent passes another record object. Without it, the
  // value taken from the empty record shown before loading would stay after the article arrives.
  if (record !== cmsInfo) {
    setRecord(cmsInfo);
    setIsCollect(!!cmsInfo.isCollect);
  }
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);

  const onPress = () => {
    if (!isLogin) {
      // The true also asks the parent to emit its orientation reset event before the login screen
      // opens.
      onPausePlayVideoCallback(true);
      NavigationUtil.open('Login', { isFromCourse: true });
      return;
    }
    // The record has no id until the article has loaded, so an early tap does nothing.
    if (cmsInfo.id === undefined) return;
    // Fixed at the tap and reused in the success callback, so the button ends on the state that
    // was requested; a failure leaves it unchanged.
    const add = !isCollect;
    const { saveMemberCollect, CollectSource } = courseKit();
    saveMemberCollect(
      CollectSource.CMS,
      cmsInfo.id,
      add,
      () => {
        if (!gone.current) setIsCollect(add);
      },
      (failure) => {
        if (!gone.current) UiUtil.toastFail(failure.message);
      },
    );
  };

  const color = isCollect ? AppConst.RED : '#000';
  return (
    <TouchableOpacity
      style={styles.box}
      onPress={onPress}
      testID="cms-collect-btn"
      accessibilityRole="button"
      {...toggledOn(isCollect)}
    >
      <FontIcon name={isCollect ? 'icon|shoucang' : 'icon|shoucang3'} size={26} color={color} />
      <Text style={[styles.caption, { color }]}>收藏</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 70,
    borderWidth: 1,
    borderColor: '#d4d4d4',
    borderRadius: 5,
    paddingHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontSize: FontSize.caption, marginTop: 5 },
});
