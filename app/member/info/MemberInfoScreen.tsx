import { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';

import { CommonStyles } from '@/base/config/CommonStyles';
import { GuideStyles } from '@/base/guide/GuideStyles';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { AppActions } from '@/base/store/AppActions';
import { useAppDispatch, useAppSelector } from '@/base/store/hooks';
import { HeaderBar } from '@/base/ui/HeaderBar';
import { Text } from '@/base/ui/Text';
import { UiUtil } from '@/base/ui/UiUtil';

import { MemberApi } from '../api';
import { useBusyToast } from '../useBusyToast';
import { editorForm, profileCopyOf, type ProfileCopy } from './profileCopy';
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

const PICKER_OPTIONS = { maxWidth: 600, maxHeight: 600 };

export const FACE_NOTICE = 'Zorva官网APP将申请摄像头与照片读写权限以用于用户的头像上传';

/** The member's profile editor: avatar, name, sex, mobile, region, address and signature, saved at once. */
export function MemberInfoScreen(_props: ScreenProps) {
  const dispatch = useAppDispatch();
  const userInfo = useAppSelector((s) => s.app.userInfo);
  const [memberInfo, setMemberInfo] = useState<ProfileCopy>(() => profileCopyOf(userInfo));
  const [isLoading, setLoading] = useState(false);
  const [keyboardAvoiding, setKeyboardAvoiding] = useKeyboardAvoiding();
  const [showAuthorizationDialog, setShowAuthorizationDialog] = useState(false);
  const agreed = useRef(false);
  const faceImagePickerDone = useRef<(() => void) | null>(null);
  const active = useRef(true);
  useBusyToast(isLoading);

  useEffect(() => {
    active.current = true;
    return () => {
      active.current = false;
    };
  }, []);

  const _onChangeInfo = (partial: Partial<ProfileCopy>) => {
    if (active.current) setMemberInfo((m) => ({ ...m, ...partial }));
  };
  const _selectFile = useSelectFile(_onChangeInfo);

  const _beforeShowFaceImagePicker = (open: () => void) => {
    if (agreed.current) return open();
    faceImagePickerDone.current = open;
    setShowAuthorizationDialog(true);
  };

  const _showFaceImagePicker = () => {
    faceImagePickerDone.current?.();
    setShowAuthorizationDialog(false);
    agreed.current = true;
    faceImagePickerDone.current = null;
  };

  const _saveInfo = () => {
    setLoading(true);
    MemberApi.updateInfo(editorForm(memberInfo)).then(
      (answer) => {
        if (!active.current) return;
        setLoading(false);
        dispatch(AppActions.getUserInfo()).catch(() => undefined);
        // Only a member still on the screen is taken back: one who left meanwhile is not sent back again.
        UiUtil.toastSuccess(answer.message, () => {
          if (active.current) NavigationUtil.back();
        });
      },
      () => {
        if (!active.current) return;
        setLoading(false);
        UiUtil.toastFail('请求失败，请稍后再试');
      },
    );
  };

  const avoidOn = () => setKeyboardAvoiding(true);
  return (
    <View style={CommonStyles.container} testID="member-info">
      <HeaderBar />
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
          <Text style={profileStyles.heading}>编辑资料</Text>
          <AvatarRow
            facePath={memberInfo.facePath}
            onFileUpload={_selectFile}
            beforeShow={_beforeShowFaceImagePicker}
            optionOut={PICKER_OPTIONS}
          />
          <TextRow
            label="姓名"
            value={memberInfo.nickName}
            placeholder="请填写真实姓名"
            onChangeText={(nickName) => _onChangeInfo({ nickName })}
            testID="profile-name"
          />
          <SexRow sex={memberInfo.sex} onChangeInfo={_onChangeInfo} />
          <TextRow
            label="手机号"
            value={memberInfo.mobile}
            placeholder="请填写手机号"
            onChangeText={(mobile) => _onChangeInfo({ mobile })}
            testID="profile-mobile"
          />
          <RegionRow region={memberInfo.provinceCity} onChangeInfo={_onChangeInfo} />
          <AreaBlock
            title="详细地址"
            hint={ADDRESS_HINT}
            value={memberInfo.address}
            placeholder={ADDRESS_PLACEHOLDER}
            onChangeText={(address) => _onChangeInfo({ address })}
            onFocus={avoidOn}
            testID="profile-address"
          />
          <AreaBlock
            title="个性签名"
            value={memberInfo.descBrief}
            placeholder="秀出你的个性签名吧~"
            onChangeText={(descBrief) => _onChangeInfo({ descBrief })}
            onFocus={avoidOn}
            selectTextOnFocus
            testID="profile-sign"
          />
          <SaveButton text="保存" onPress={_saveInfo} />
        </ScrollView>
      </KeyboardAvoidingView>

      {showAuthorizationDialog ? (
        <View style={GuideStyles.maskBg} testID="face-notice">
          <View style={GuideStyles.popupBox}>
            <View style={GuideStyles.popupTop}>
              <Text style={GuideStyles.popupTitle}>权限使用说明</Text>
            </View>
            <ScrollView style={GuideStyles.popupCenter}>
              <Text style={GuideStyles.popupText}>{FACE_NOTICE}</Text>
            </ScrollView>
            <View style={[GuideStyles.popupBtnBox, noticeStyles.buttons]}>
              <Pressable style={GuideStyles.popupBtn} onPress={() => setShowAuthorizationDialog(false)}>
                <Text style={noticeStyles.cancel}>取 消</Text>
              </Pressable>
              <Pressable style={[GuideStyles.popupBtn, noticeStyles.agree]} onPress={_showFaceImagePicker}>
                <Text style={noticeStyles.agreeText}>同 意</Text>
              </Pressable>
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const noticeStyles = StyleSheet.create({
  buttons: { paddingBottom: 16 },
  cancel: { color: '#999', fontSize: 14 },
  agree: { backgroundColor: AppConst.GREEN, borderColor: AppConst.GREEN },
  agreeText: { color: '#fff', fontSize: 14 },
});
