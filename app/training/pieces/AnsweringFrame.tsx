import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CommonStyles } from '@/base/config/CommonStyles';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { HeaderBar } from '@/base/ui/HeaderBar';
import { LeaveDialog, LeaveGlyph } from './Dialogs';

export interface AnsweringFrameProps {
  testID: string;
  navTitle?: string;
  /** The question being answered. */
  children: ReactNode;
  /** The bottom bar and whatever opens from it. */
  footer: ReactNode;
}

/** The frame of an answering screen: a header whose back glyph asks before leaving, the question, the bottom. */
export function AnsweringFrame({ testID, navTitle, children, footer }: AnsweringFrameProps) {
  const [isShowBackModal, setShowBackModal] = useState(false);
  return (
    <View style={[CommonStyles.container, styles.page]} testID={testID}>
      <HeaderBar
        navTitle={navTitle}
        navBgColor="#f6f6f6"
        statusBarColor="#f6f6f6"
        navColor="#000"
        customLeft={() => <LeaveGlyph onPress={() => setShowBackModal(true)} />}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {children}
      </ScrollView>
      {footer}
      <LeaveDialog
        visible={isShowBackModal}
        onCancel={() => setShowBackModal(false)}
        onLeave={() => {
          setShowBackModal(false);
          NavigationUtil.back();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#fff' },
  body: { flex: 1 },
  bodyContent: { paddingBottom: 20 },
});
