import { StyleSheet } from 'react-native';

import { AppConst } from '../config/AppConst';
import { Colors, FontSize, Radius } from '../ui/theme';

/** The look of the guide's consent pop-up; other notices in the same style use it too. */
export const GuideStyles = StyleSheet.create({
  maskBg: { ...StyleSheet.absoluteFill, backgroundColor: Colors.veil, alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  popupBox: { width: AppConst.WINDOW_W * 0.7, backgroundColor: Colors.background, borderRadius: Radius.dialog, overflow: 'hidden' },
  popupTop: { paddingVertical: 14, alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  popupTitle: { fontSize: FontSize.large, color: Colors.text, fontWeight: '600' },
  popupCenter: { height: 135, paddingHorizontal: 16, paddingVertical: 10 },
  popupText: { fontSize: FontSize.small, color: Colors.textDetail, lineHeight: 20 },
  popupLink: { color: AppConst.GREEN, textDecorationLine: 'underline' },
  popupBtnBox: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 10 },
  popupBtn: { flex: 1, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '#ccc', marginHorizontal: 4 },
});
