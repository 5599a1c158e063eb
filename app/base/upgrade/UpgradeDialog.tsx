/*
 * Shows an announced update and lets the member act on it. An update with a store version name
 * opens the store page; any other swaps the dialog's body for the progress view, whose download
 * starts in an effect after that view is mounted. Success hides the dialog and installs the
 * package at once, while failure adds a close button and arms a reset for the next announcement.
 * The event listener lives as long as the component, so a hidden dialog can open again.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppConst } from '../config/AppConst';
import { AppEvents } from '../config/AppEvents';
import { DeviceEvents } from '../config/DeviceEvents';
import type { LocalPackage, UpdateInfo } from '../platform/Updater';
import { Text } from '../ui/Text';
import { AppUpgradeProgressView, type AppUpgradeProgressHandle } from './AppUpgradeProgressView';
import { openStorePage } from './storePage';
import { canPostpone, changeLines, isUpdateInfo, sizeInMb, versionText } from './upgradeTexts';
import { Colors, FontSize, Radius } from '../ui/theme';

const pictures = {
  bg: require('../images/upgrade_bg.jpg'),
  bg2: require('../images/upgrade_bg2.png'),
  edge: require('../images/exam_result.png'),
};

/**
 * The upgrade dialog of the Home tab: opened by `UPGRADE_SHOW_VIEW` with the update as payload, or open from
 * the start with the announcement it was loaded for.
 */
export function UpgradeDialog({ announced }: { announced?: UpdateInfo }) {
  // Both initial states apply the same check, so the dialog never starts visible without an update
  // to show. `announced` is read on the first render only.
  const [isShowView, setIsShowView] = useState(() => isUpdateInfo(announced));
  const [updateInfo, setUpdateInfo] = useState<UpdateInfo | null>(() => (isUpdateInfo(announced) ? announced : null));
  const [isStartDownload, setIsStartDownload] = useState(false);
  const [failText, setFailText] = useState('');
  const progress = useRef<AppUpgradeProgressHandle>(null);
  const alive = useRef(true);
  // A ref because the listener is created once and would see only the first render's state.
  const failed = useRef(false);

  useEffect(() => {
    alive.current = true;
    const sub = DeviceEvents.addListener(AppEvents.UPGRADE_SHOW_VIEW, (payload) => {
      // The event's payload is not typed, so anything that is no update is ignored and the dialog
      // stays as it is.
      if (!alive.current || !isUpdateInfo(payload)) return;
      // After a failed download the next announcement offers the update afresh; a download under way goes on.
      if (failed.current) {
        failed.current = false;
        setFailText('');
        // With this false the progress view is not drawn, so the next press mounts a new one, with
        // its phase at idle and its percent at 0.
        setIsStartDownload(false);
      }
      // During a download this changes the texts only; the running download keeps the update it
      // was started with.
      setUpdateInfo(payload);
      setIsShowView(true);
    });
    return () => {
      alive.current = false;
      sub.remove();
    };
  }, []);

  // The progress view is in place once isStartDownload has been drawn.
  useEffect(() => {
    // The effect also runs on mount and whenever the flag turns false; the condition keeps those
    // runs from starting a download.
    if (isStartDownload && updateInfo) progress.current?.download(updateInfo);
    // Started once per dialog: isStartDownload is never reset.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isStartDownload]);

  // Placed after all hooks, since React needs the same hooks in the same order on every render.
  if (!updateInfo) return null;
  // Decides between store page and package. Information without a version name, such as that of a
  // withdrawn version, still leads to the package download.
  const storeVersion = updateInfo.updateAppVersionInfo?.versionName;
  const size = sizeInMb(updateInfo.packageSize);

  const _onUpdateNow = () => {
    if (storeVersion) {
      // Not awaited, and isStartDownload stays false, so the dialog and its buttons remain whether
      // or not the page opens.
      void openStorePage(updateInfo.updateAppVersionInfo?.downloadUrl ?? '');
      return;
    }
    setIsStartDownload(true);
  };

  const _downloadSuccess = (local: LocalPackage) => {
    if (!alive.current) return;
    // Hidden before the install starts; an install that fails is only logged and does not bring
    // the dialog back.
    setIsShowView(false);
    local.install('IMMEDIATE').catch((e: unknown) => console.warn('package install failed', e));
  };

  const _downloadFail = (message: string) => {
    if (!alive.current) return;
    // Two marks for two readers: the ref tells the listener to start afresh, and failText makes
    // the close button appear. The message itself is drawn by the progress view.
    failed.current = true;
    setFailText(message);
  };

  // onRequestClose does nothing, so Android's back button cannot dismiss the dialog; a mandatory
  // update could otherwise be skipped. Only 下次提醒, 关闭 after a failure, or a finished download hides
  // it.
  return (
    <Modal
      visible={isShowView}
      transparent
      animationType="fade"
      supportedOrientations={['portrait']}
      onRequestClose={() => undefined}
    >
      <View style={styles.veil}>
        <View style={styles.card} testID="upgrade-dialog">
          <View style={styles.band}>
            <Image source={pictures.bg} style={styles.bandBg} resizeMode="cover" />
            <Image source={pictures.bg2} style={styles.bandBg2} resizeMode="cover" />
            <Text style={styles.title}>发现新版本</Text>
            <Text style={[styles.version, storeVersion ? styles.versionStore : null]} testID="upgrade-version">
              {versionText(updateInfo)}
            </Text>
          </View>
          {isStartDownload ? (
            <View>
              <AppUpgradeProgressView
                ref={progress}
                updateInfo={updateInfo}
                downloadSuccessCallback={_downloadSuccess}
                downloadFailCallback={_downloadFail}
              />
              {failText ? (
                <Pressable style={[styles.button, styles.buttonOutline, styles.closeButton]} onPress={() => setIsShowView(false)}>
                  <Text style={styles.buttonOutlineText}>关闭</Text>
                </Pressable>
              ) : null}
            </View>
          ) : (
            <View style={styles.body}>
              <Text style={styles.heading}>
                {'更新内容 '}
                {size !== 0 ? <Text style={styles.size}>{'(' + size + ' MB)'}</Text> : null}
              </Text>
              <View>
                <ScrollView style={styles.lines}>
                  {changeLines(updateInfo).map((line, i) => (
                    <Text key={i} style={styles.line}>
                      {line}
                    </Text>
                  ))}
                </ScrollView>
                <Image source={pictures.edge} style={styles.edge} resizeMode="stretch" />
              </View>
              <Pressable style={[styles.button, styles.buttonFilled]} onPress={_onUpdateNow}>
                <Text style={styles.buttonFilledText}>立即更新</Text>
              </Pressable>
              {canPostpone(updateInfo) ? (
                <Pressable style={[styles.button, styles.buttonOutline]} onPress={() => setIsShowView(false)}>
                  <Text style={styles.buttonOutlineText}>下次提醒</Text>
                </Pressable>
              ) : null}
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Some sizes belong together. A button's radius of 19 is half its height of 38, which rounds its
 * ends fully. The second band picture starts at 20 and is 120 high, so it ends with the band at
 * 140. The list shows six full lines of 20 within its 125 and scrolls beyond that, and the edge
 * picture, 30 high, is pulled up by 15 to overlap the list's lower end.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: Colors.veil, alignItems: 'center', justifyContent: 'center' },
  card: { width: AppConst.WINDOW_W * 0.68, backgroundColor: Colors.background, borderRadius: Radius.dialog, overflow: 'hidden', paddingBottom: 16 },
  band: { height: 140, justifyContent: 'flex-start', paddingTop: 20, paddingLeft: 20 },
  bandBg: { ...StyleSheet.absoluteFill, width: '100%', height: 140 },
  bandBg2: { position: 'absolute', left: 0, right: 0, top: 20, width: '100%', height: 120 },
  title: { color: Colors.textInverse, fontSize: FontSize.title, fontWeight: '700' },
  version: { color: Colors.textInverse, fontSize: FontSize.body, marginTop: 6 },
  versionStore: { fontSize: 17 },
  body: { paddingHorizontal: 20 },
  heading: { fontSize: 15, color: Colors.text, fontWeight: '600', marginTop: 8, marginBottom: 8 },
  size: { fontSize: FontSize.small, color: Colors.textHint, fontWeight: '400' },
  lines: { maxHeight: 125 },
  line: { fontSize: FontSize.small, color: Colors.textSecondary, lineHeight: 20 },
  edge: { height: 30, width: '100%', marginTop: -15 },
  button: { height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  buttonFilled: { backgroundColor: AppConst.GREEN },
  buttonFilledText: { color: Colors.textInverse, fontSize: 15 },
  buttonOutline: { borderWidth: 1, borderColor: AppConst.GREEN },
  buttonOutlineText: { color: AppConst.GREEN, fontSize: 15 },
  closeButton: { marginHorizontal: 20 },
});
