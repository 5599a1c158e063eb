/*
 * Lists its rows from a table and sends a press on by the row's type: 1 and 2 open the Clause
 * route, 4 opens the system settings. The cancellation row below is the one the privacy screen
 * uses.
 */
import { Linking, Pressable, View } from 'react-native';

import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { FontIcon } from '@/base/ui/FontIcon';
import { HeaderBar } from '@/base/ui/HeaderBar';
import { Text } from '@/base/ui/Text';

import { CancelAccountRow, settingStyles } from './CancelAccount';

/**
 * The type is both the React key and the choice made in _showClause, so it must be unique.
 */
export const termsList = [
  { name: '服务条款', type: 1 },
  { name: '隐私条款', type: 2 },
  { name: '应用信息', type: 4 },
] as const;

function _showClause(type: number) {
  if (type === 4) {
    // A rejection is only logged; the user stays on this screen.
    Linking.openSettings().catch((e: unknown) => console.log('settings could not be opened', e));
    // Without this return, type 4 would also open the Clause route.
    return;
  }
  NavigationUtil.open('Clause', { clauseType: type });
}

/** The agreements, the app's page in the system settings, and account cancellation. */
export function MemberTermsScreen(_props: ScreenProps) {
  return (
    <View style={settingStyles.page} testID="member-terms">
      <HeaderBar navTitle="服务与隐私" navBgColor="#fff" />
      {termsList.map((row) => (
        <Pressable key={row.type} style={settingStyles.row} onPress={() => _showClause(row.type)} accessibilityRole="button">
          <Text style={settingStyles.rowText}>{row.name}</Text>
          <FontIcon name="icon|xiangyou" size={14} color="#ccc" />
        </Pressable>
      ))}
      <CancelAccountRow />
    </View>
  );
}
