import { useEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard, KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { CommonStyles } from '@/base/config/CommonStyles';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { AppActions } from '@/base/store/AppActions';
import { useAppDispatch, useAppSelector } from '@/base/store/hooks';
import { HeaderBar } from '@/base/ui/HeaderBar';
import { Text } from '@/base/ui/Text';
import { UiUtil } from '@/base/ui/UiUtil';

import { MemberApi } from '../api';
import { leaveAfterLogin } from '../login/leaveAfterLogin';
import { useBusyToast } from '../useBusyToast';
import { completionForm, completionProblem, profileCopyOf, type ProfileCopy } from './profileCopy';
import {
  ADDRESS_HINT,
  ADDRESS_PLACEHOLDER,
  AreaBlock,
  AvatarRow,
  profileStyles,
  RegionRow,
  SaveButton,
  SexRow,
  TextRow,
  useKeyboardAvoiding,
  useSelectFile,
} from './ProfileRows';

const emptyLeft = () => null;

/**
 * The profile completion after a first login: name, sex, region and address (the avatar optional). It
 * took the login's place and offers no way back: only a successful save leaves it, as a login would.
 */
export function MemberPerfectInfoScreen(_props: ScreenProps) {
  const dispatch = useAppDispatch();
  const userInfo = useAppSelector((s) => s.app.userInfo);
  const [memberInfo, setMemberInfo] = useState<ProfileCopy>(() => profileCopyOf(userInfo));
  const [isLoading, setLoading] = useState(false);
  const [keyboardAvoiding, setKeyboardAvoiding] = useKeyboardAvoiding();
  const active = useRef(true);
  useBusyToast(isLoading);

  useEffect(() => {
    active.current = true;
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      active.current = false;
      back.remove();
    };
  }, []);

  const _onChangeInfo = (partial: Partial<ProfileCopy>) => {
    if (active.current) setMemberInfo((m) => ({ ...m, ...partial }));
  };
  const _selectFile = useSelectFile(_onChangeInfo);

  const _saveInfo = () => {
    const problem = completionProblem(memberInfo);
    if (problem) return UiUtil.toastFail(problem);
    setLoading(true);
    MemberApi.updateInfo(completionForm(memberInfo)).then(
      () => {
        if (!active.current) return;
        setLoading(false);
        dispatch(AppActions.getUserInfo()).catch(() => undefined);
        UiUtil.toastSuccess('完善个人信息成功', () => {
          if (active.current) void leaveAfterLogin();
        });
      },
      () => {
        if (!active.current) return;
        setLoading(false);
        UiUtil.toastFail('请求失败，请稍后再试');
      },
    );
  };

  return (
    <View style={CommonStyles.container} testID="member-perfect-info">
      <HeaderBar customLeft={emptyLeft} />
      <KeyboardAvoidingView
        style={CommonStyles.container}
        behavior="position"
        enabled={keyboardAvoiding && Platform.OS === 'ios'}
      >
        <ScrollView
          contentContainerStyle={profileStyles.scroll}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={Keyboard.dismiss}
        >
          <Text style={profileStyles.headingLarge}>完善个人信息</Text>
          <AvatarRow facePath={memberInfo.facePath} onFileUpload={_selectFile} />
          <TextRow
            label="姓名"
            value={memberInfo.nickName}
            placeholder="请填写真实姓名"
            onChangeText={(nickName) => _onChangeInfo({ nickName })}
            testID="profile-name"
          />
          <SexRow sex={memberInfo.sex} onChangeInfo={_onChangeInfo} />
          <RegionRow region={memberInfo.provinceCity} onChangeInfo={_onChangeInfo} />
          <AreaBlock
            title="详细地址"
            hint={ADDRESS_HINT}
            value={memberInfo.address}
            placeholder={ADDRESS_PLACEHOLDER}
            onChangeText={(address) => _onChangeInfo({ address })}
            onFocus={() => setKeyboardAvoiding(true)}
            testID="profile-address"
          />
          <SaveButton text="确定" onPress={_saveInfo} />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}
