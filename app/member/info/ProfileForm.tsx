import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView } from 'react-native';

import { CommonStyles } from '@/base/config/CommonStyles';
import { useAppSelector } from '@/base/store/hooks';

import { useBusyToast } from '../useBusyToast';
import { profileCopyOf, type ProfileCopy } from './profileCopy';
import {
  ADDRESS_HINT,
  ADDRESS_PLACEHOLDER,
  AreaBlock,
  profileStyles,
  RegionRow,
  SexRow,
  TextRow,
  useKeyboardAvoiding,
  useSelectFile,
} from './ProfileRows';

export interface ProfileEditing {
  memberInfo: ProfileCopy;
  onChangeInfo: (partial: Partial<ProfileCopy>) => void;
  selectFile: (address: string) => void;
  setLoading: (on: boolean) => void;
  /** True from setLoading(true) until setLoading(false): a second save tap meanwhile is ignored. */
  isSaving: () => boolean;
  keyboardAvoiding: boolean;
  avoidOn: () => void;
  /** False once the screen is gone: answers that come later change nothing. */
  active: RefObject<boolean>;
}

/** The member's editable copy of the profile, the busy toast while saving and the keyboard's avoiding. */
export function useProfileEditing(): ProfileEditing {
  const userInfo = useAppSelector((s) => s.app.userInfo);
  const [memberInfo, setMemberInfo] = useState<ProfileCopy>(() => profileCopyOf(userInfo));
  const [isLoading, setLoading] = useState(false);
  const [keyboardAvoiding, setKeyboardAvoiding] = useKeyboardAvoiding();
  const active = useRef(true);
  // Read at the tap itself: a second tap can come before the busy state is drawn.
  const saving = useRef(false);
  useBusyToast(isLoading);

  useEffect(() => {
    active.current = true;
    return () => {
      active.current = false;
    };
  }, []);

  const onChangeInfo = (partial: Partial<ProfileCopy>) => {
    if (active.current) setMemberInfo((m) => ({ ...m, ...partial }));
  };
  const selectFile = useSelectFile(onChangeInfo);
  return {
    memberInfo,
    onChangeInfo,
    selectFile,
    setLoading: (on) => {
      saving.current = on;
      setLoading(on);
    },
    isSaving: () => saving.current,
    keyboardAvoiding,
    avoidOn: () => setKeyboardAvoiding(true),
    active,
  };
}

export interface ProfileFormProps {
  editing: ProfileEditing;
  heading: ReactNode;
  avatar: ReactNode;
  /** Rows between sex and region. */
  afterSex?: ReactNode;
  /** Rows after the address, the save button last. */
  tail: ReactNode;
}

/** The scrolling profile form: heading, avatar, name, sex, region and address, lifted over the keyboard on iOS. */
export function ProfileForm({ editing, heading, avatar, afterSex, tail }: ProfileFormProps) {
  const { memberInfo, onChangeInfo } = editing;
  return (
    <KeyboardAvoidingView
      style={CommonStyles.container}
      behavior="position"
      enabled={editing.keyboardAvoiding && Platform.OS === 'ios'}
    >
      <ScrollView
        contentContainerStyle={profileStyles.scroll}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
      >
        {heading}
        {avatar}
        <TextRow
          label="姓名"
          value={memberInfo.nickName}
          placeholder="请填写真实姓名"
          onChangeText={(nickName) => onChangeInfo({ nickName })}
          testID="profile-name"
        />
        <SexRow sex={memberInfo.sex} onChangeInfo={onChangeInfo} />
        {afterSex}
        <RegionRow region={memberInfo.provinceCity} onChangeInfo={onChangeInfo} />
        <AreaBlock
          title="详细地址"
          hint={ADDRESS_HINT}
          value={memberInfo.address}
          placeholder={ADDRESS_PLACEHOLDER}
          onChangeText={(address) => onChangeInfo({ address })}
          onFocus={editing.avoidOn}
          testID="profile-address"
        />
        {tail}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
