/*
 * Draws the privacy switches from a table of sections, with the cancellation row below them. The
 * store alone holds the values: a flip dispatches one changed flag, and the new setting comes back
 * through the selector to redraw the switch.
 */
import { Switch, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { AppActions } from '@/base/store/AppActions';
import { useAppDispatch, useAppSelector } from '@/base/store/hooks';
import { HeaderBar } from '@/base/ui/HeaderBar';
import { Text } from '@/base/ui/Text';

import { CancelAccountRow, settingStyles } from './CancelAccount';

/**
 * These must be keys of the store's privacySetting. They also form the testIDs, such as
 * 'switch-noticeChecked'.
 */
type Flag = 'noticeChecked' | 'topNoticeChecked' | 'personalizationChecked';

/**
 * Captions and flags are used as React keys, so a caption must be unique in the table and a flag
 * within its section.
 */
const SECTIONS: readonly { caption: string; rows: readonly { flag: Flag; text: string }[] }[] = [
  {
    caption: '通知设定',
    rows: [
      { flag: 'noticeChecked', text: '接收通知总开关' },
      { flag: 'topNoticeChecked', text: '应用内顶部横幅提醒' },
    ],
  },
  { caption: '个性化推荐', rows: [{ flag: 'personalizationChecked', text: '个性化推荐开关' }] },
];

/** The three privacy switches, kept in the persisted store, and account cancellation. */
export function MemberPromiseScreen(_props: ScreenProps) {
  const dispatch = useAppDispatch();
  const privacySetting = useAppSelector((s) => s.app.privacySetting);
  // Sends the flipped flag alone, for example { topNoticeChecked: false } when it was true; the
  // other flags keep their values. The new value is computed from the setting last rendered, not
  // from the one the Switch reports.
  const _setPrivacySetting = (flag: Flag) => dispatch(AppActions.setPrivacySetting({ [flag]: !privacySetting[flag] }));
  return (
    <View style={settingStyles.page} testID="member-promise">
      <HeaderBar navTitle="隐私设置" navBgColor="#fff" />
      {SECTIONS.map((section) => (
        <View key={section.caption}>
          <Text style={settingStyles.caption}>{section.caption}</Text>
          {section.rows.map((row) => (
            <View key={row.flag} style={settingStyles.row}>
              <Text style={settingStyles.rowText}>{row.text}</Text>
              <Switch
                value={privacySetting[row.flag]}
                onValueChange={() => _setPrivacySetting(row.flag)}
                trackColor={{ true: AppConst.GREEN, false: '#ddd' }}
                accessibilityLabel={row.text}
                testID={'switch-' + row.flag}
              />
            </View>
          ))}
        </View>
      ))}
      <CancelAccountRow />
    </View>
  );
}
