import { StyleSheet } from 'react-native';

import { AppConst } from '../config/AppConst';

/** The look of the guide's consent pop-up; other notices in the same style use it too. */
export const GuideStyles = StyleSheet.create({
  maskBg: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  popupBox: { width: AppConst.WINDOW_W * 0.7, backgroundColor: '#fff', borderRadius: 10, overflow: 'hidden' },
  popupTop: { paddingVertical: 14, alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  popupTitle: { fontSize: 16, color: '#333', fontWeight: '600' },
  popupCenter: { height: 135, paddingHorizontal: 16, paddingVertical: 10 },
  popupText: { fontSize: 13, color: '#555', lineHeight: 20 },
  popupLink: { color: AppConst.GREEN, textDecorationLine: 'underline' },
  popupBtnBox: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 10 },
  popupBtn: { flex: 1, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '#ccc', marginHorizontal: 4 },
});
