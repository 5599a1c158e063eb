/*
 * Edits a local copy of the profile and sends it whole when the member saves. useProfileEditing
 * holds the copy, the saving flag and the mounted flag; ProfileForm draws the shared fields, and
 * this screen adds the mobile row, the signature and the save button. The avatar picker is held
 * back by a notice until the member agrees to it once. After a successful save the user info is
 * fetched again, and the screen goes back when the success toast calls its callback.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';

import { CommonStyles } from '@/base/config/CommonStyles';
import { GuideStyles } from '@/base/guide/GuideStyles';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { AppActions } from '@/base/store/AppActions';
import { useAppDispatch } from '@/base/store/hooks';
import { HeaderBar } from '@/base/ui/HeaderBar';
import { Text } from '@/base/ui/Text';
import { UiUtil } from '@/base/ui/UiUtil';

import { MemberApi } from '../api';
import { editorForm } from './profileCopy';
import { ProfileForm, useProfileEditing } from './ProfileForm';
import { AreaBlock, AvatarRow, profileStyles, SaveButton, TextRow } from './ProfileRows';

const PICKER_OPTIONS = { maxWidth: 600, maxHeight: 600 };

export const FACE_NOTICE = 'Zorva官网APP将申请摄像头与照片读写权限以用于用户的头像上传';

/** The member's profile editor: avatar, name, sex, mobile, region, address and signature, saved at once. */
export function MemberInfoScreen(_props: ScreenProps) {
  const dispatch = useAppDispatch();
  const editing = useProfileEditing();
  const { memberInfo, active } = editing;
  const [showAuthorizationDialog, setShowAuthorizationDialog] = useState(false);
  // Lasts only as long as this mounted screen, so the notice is shown again on a later visit. It
  // is a ref because nothing drawn depends on it.
  const agreed = useRef(false);
  // The picker's own open function, kept while the notice is up so that agreeing can continue the
  // tap that raised it.
  const faceImagePickerDone = useRef<(() => void) | null>(null);

  // Passed to the avatar row as its step before the picker. Once the member has agreed it opens at
  // once; before that it only stores `open` and shows the notice.
  const _beforeShowFaceImagePicker = (open: () => void) => {
    if (agreed.current) return open();
    faceImagePickerDone.current = open;
    setShowAuthorizationDialog(true);
  };

  // Runs when the member agrees. Cancelling merely hides the notice and leaves `agreed` false, so
  // the next tap on the avatar asks again and replaces the stored function.
  const _showFaceImagePicker = () => {
    faceImagePickerDone.current?.();
    setShowAuthorizationDialog(false);
    agreed.current = true;
    faceImagePickerDone.current = null;
  };

  const _saveInfo = () => {
    // Reads a ref that setLoading(true) sets at once, so a second tap is stopped even before the
    // screen is redrawn.
    if (editing.isSaving()) return;
    editing.setLoading(true);
    // The form is built from the copy as drawn at the tap; typing during the request does not
    // change what is sent.
    MemberApi.updateInfo(editorForm(memberInfo)).then(
      (answer) => {
        if (!active.current) return;
        editing.setLoading(false);
        // Not waited for, and its failure is swallowed: the profile is already saved, so the
        // success toast appears either way.
        dispatch(AppActions.getUserInfo()).catch(() => undefined);
        // Only a member still on the screen is taken back: one who left meanwhile is not sent back again.
        UiUtil.toastSuccess(answer.message, () => {
          if (active.current) NavigationUtil.back();
        });
      },
      () => {
        if (!active.current) return;
        // Also clears the saving flag, without which later taps would be ignored. The edits stay
        // in the copy for another try.
        editing.setLoading(false);
        UiUtil.toastFail('请求失败，请稍后再试');
      },
    );
  };

  return (
    <View style={CommonStyles.container} testID="member-info">
      <HeaderBar />
      <ProfileForm
        editing={editing}
        heading={<Text style={profileStyles.heading}>编辑资料</Text>}
        avatar={
          <AvatarRow
            facePath={memberInfo.facePath}
            onFileUpload={editing.selectFile}
            beforeShow={_beforeShowFaceImagePicker}
            optionOut={PICKER_OPTIONS}
          />
        }
        afterSex={
          <TextRow
            label="手机号"
            value={memberInfo.mobile}
            placeholder="请填写手机号"
            onChangeText={(mobile) => editing.onChangeInfo({ mobile })}
            testID="profile-mobile"
          />
        }
        tail={
          <>
            <AreaBlock
              title="个性签名"
              value={memberInfo.descBrief}
              placeholder="秀出你的个性签名吧~"
              onChangeText={(descBrief) => editing.onChangeInfo({ descBrief })}
              onFocus={editing.avoidOn}
              selectTextOnFocus
              testID="profile-sign"
            />
            <SaveButton text="保存" onPress={_saveInfo} />
          </>
        }
      />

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

/**
 * Placed after the shared guide styles in the style arrays, where the later entry wins; that is
 * how the agree button gets its green fill and border.
 */
const noticeStyles = StyleSheet.create({
  buttons: { paddingBottom: 16 },
  cancel: { color: '#6c6c6c', fontSize: 14 },
  agree: { backgroundColor: AppConst.GREEN, borderColor: AppConst.GREEN },
  agreeText: { color: '#fff', fontSize: 14 },
});
