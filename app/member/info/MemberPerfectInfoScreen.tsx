/*
 * Checks the required fields, saves the profile and then hands over to leaveAfterLogin. It uses
 * the same editing state and form as the profile editor, but with its own check, its own request
 * form and no notice before the avatar picker. Both the header's left slot and the hardware back
 * press are taken over for as long as it is mounted.
 */
import { useEffect } from 'react';
import { BackHandler, View } from 'react-native';

import { CommonStyles } from '@/base/config/CommonStyles';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { AppActions } from '@/base/store/AppActions';
import { useAppDispatch } from '@/base/store/hooks';
import { HeaderBar } from '@/base/ui/HeaderBar';
import { Text } from '@/base/ui/Text';
import { UiUtil } from '@/base/ui/UiUtil';

import { MemberApi } from '../api';
import { leaveAfterLogin } from '../login/leaveAfterLogin';
import { completionForm, completionProblem } from './profileCopy';
import { ProfileForm, useProfileEditing } from './ProfileForm';
import { AvatarRow, profileStyles, SaveButton } from './ProfileRows';

/**
 * Fills the header's left slot with nothing, where a back button would otherwise offer a way out.
 */
const emptyLeft = () => null;

/**
 * The profile completion after a first login: name, sex, region and address (the avatar optional). It
 * took the login's place and offers no way back: only a successful save leaves it, as a login would.
 */
export function MemberPerfectInfoScreen(_props: ScreenProps) {
  const dispatch = useAppDispatch();
  const editing = useProfileEditing();
  const { memberInfo, active } = editing;

  useEffect(() => {
    // Returning true tells React Native the press is handled, so the default back step does not
    // run. The listener must be removed on leaving, or it would go on swallowing back presses on
    // later screens.
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => back.remove();
  }, []);

  const _saveInfo = () => {
    // Checked before the saving flag is set, so an incomplete form sends nothing and leaves no
    // busy state to clear.
    const problem = completionProblem(memberInfo);
    if (problem) return UiUtil.toastFail(problem);
    if (editing.isSaving()) return;
    editing.setLoading(true);
    MemberApi.updateInfo(completionForm(memberInfo)).then(
      () => {
        if (!active.current) return;
        editing.setLoading(false);
        dispatch(AppActions.getUserInfo()).catch(() => undefined);
        UiUtil.toastSuccess('完善个人信息成功', () => {
          // Checked again because the toast calls this later than the answer, and the screen may
          // have gone in between.
          if (active.current) void leaveAfterLogin();
        });
      },
      () => {
        if (!active.current) return;
        editing.setLoading(false);
        UiUtil.toastFail('请求失败，请稍后再试');
      },
    );
  };

  return (
    <View style={CommonStyles.container} testID="member-perfect-info">
      <HeaderBar customLeft={emptyLeft} />
      <ProfileForm
        editing={editing}
        heading={<Text style={profileStyles.headingLarge}>完善个人信息</Text>}
        avatar={<AvatarRow facePath={memberInfo.facePath} onFileUpload={editing.selectFile} />}
        tail={<SaveButton text="确定" onPress={_saveInfo} />}
      />
    </View>
  );
}
