/*
 * Supplies the building blocks of the two profile screens: the avatar, the labelled rows, the tall
 * text blocks and the save button, along with two hooks. The rows keep no profile data themselves;
 * they draw the value they are given and report a change upward, mostly as a partial profile that
 * the owner merges into its copy. Only the region row has state of its own, for whether its picker
 * is open. The focus hook and the tall blocks work together: focusing a block turns the keyboard
 * lift on, and hiding the keyboard turns it off.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { FaceImage } from '@/base/ui/CachedImage';
import { FontIcon } from '@/base/ui/FontIcon';
import { ImagePickerButton, type PickerOptions } from '@/base/ui/ImagePickerButton';
import { Text, TextInput } from '@/base/ui/Text';

import { FACE_DATA_PREFIX, type ProfileCopy } from './profileCopy';
import { readPickedFile } from './readPickedFile';
import { RegionPicker } from './RegionPicker';
import { Colors } from '@/base/ui/theme';

/**
 * Takes only the fields that changed; the rest of the profile copy stays as it was.
 */
export type ChangeInfo = (partial: Partial<ProfileCopy>) => void;

/** Whether the address or signature input has focus; the keyboard's hidden event clears it. */
export function useKeyboardAvoiding(): [boolean, (on: boolean) => void] {
  const [avoiding, setAvoiding] = useState(false);
  useEffect(() => {
    // Without this the lift would stay on after the address was left, and would then also apply to
    // the single-line rows, which do not ask for it.
    const sub = Keyboard.addListener('keyboardDidHide', () => setAvoiding(false));
    return () => sub.remove();
  }, []);
  return [avoiding, setAvoiding];
}

/** Reads a picked file into the avatar as a data address; a file that cannot be read leaves the avatar. */
export function useSelectFile(onChangeInfo: ChangeInfo): (address: string) => void {
  // Reading takes time, so the avatar changes only when it is done. The change goes through
  // onChangeInfo, which ignores it once the screen is gone.
  return (address) => {
    readPickedFile(address).then(
      (base64) => onChangeInfo({ facePath: FACE_DATA_PREFIX + base64 }),
      (e: unknown) => console.log('picked picture could not be read', e),
    );
  };
}

/**
 * The avatar with an invisible-edged stack over it: the picker button covers the whole picture,
 * and the small camera badge lies on top but lets touches through, so a tap on the badge opens the
 * picker too.
 */
export function AvatarRow({
  facePath,
  onFileUpload,
  beforeShow,
  optionOut,
}: {
  facePath?: string;
  onFileUpload(address: string): void;
  /**
   * Receives the function that opens the picker and decides when to call it. The profile editor
   * uses it to show its notice first; the completion screen leaves it out.
   */
  beforeShow?: (open: () => void) => void;
  optionOut?: PickerOptions;
}) {
  return (
    <View style={styles.avatarRow}>
      <View>
        <FaceImage url={facePath ?? ''} style={styles.face} testID="profile-face" />
        <ImagePickerButton
          style={styles.picker}
          onFileUpload={onFileUpload}
          beforeShow={beforeShow}
          optionOut={optionOut}
        />
        <View style={styles.camera} pointerEvents="none">
          <FontIcon name="icon|tupian" size={12} color="#fff" />
        </View>
      </View>
    </View>
  );
}

/**
 * The common frame of the text, sex and region rows: a label of fixed width, so the values line
 * up, and the rest of the line for the children.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * A single-line field. A missing value is passed on as '' because React Native treats an input
 * with an undefined value as uncontrolled, and it could then keep text the profile copy does not
 * have.
 */
export function TextRow({
  label,
  value,
  placeholder,
  onChangeText,
  testID,
}: {
  label: string;
  value?: string;
  placeholder: string;
  onChangeText(text: string): void;
  testID: string;
}) {
  return (
    <Row label={label}>
      <TextInput
        style={styles.input}
        value={value ?? ''}
        placeholder={placeholder}
        placeholderTextColor={Colors.textHint}
        onChangeText={onChangeText}
        testID={testID}
      />
    </Row>
  );
}

/**
 * The numbers are the values stored in the profile, and the order is the order on screen.
 */
const SEXES = [
  { sex: 1, text: '男', glyph: 'icon|nan' },
  { sex: 0, text: '女', glyph: 'icon|nv' },
] as const;

export function SexRow({ sex, onChangeInfo }: { sex?: number; onChangeInfo: ChangeInfo }) {
  return (
    <Row label="性别">
      <View style={styles.sexes}>
        {SEXES.map((s) => {
          // Strict comparison matters since 0 is a real choice: a profile with no sex set marks
          // neither option, whereas a test for truth would confuse the two.
          const on = sex === s.sex;
          return (
            <TouchableOpacity
              key={s.sex}
              style={styles.sex}
              onPress={() => onChangeInfo({ sex: s.sex })}
              accessibilityRole="radio"
              aria-checked={on}
              testID={'profile-sex-' + s.sex}
            >
              <View style={[styles.sexDisc, on ? styles.sexDiscOn : null]}>
                <FontIcon name={s.glyph} size={12} color={on ? '#fff' : '#999'} />
              </View>
              <Text style={styles.sexText}>{s.text}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </Row>
  );
}

/** The region field: the parts joined by ",", or "请选择"; a tap opens the three-column picker. */
export function RegionRow({ region, onChangeInfo }: { region: string[]; onChangeInfo: ChangeInfo }) {
  // The picker is mounted only while this is true, so each opening starts from the region held at
  // that moment and nothing is left over from an earlier one.
  const [open, setOpen] = useState(false);
  return (
    <Row label="省市区">
      <TouchableOpacity
        style={styles.region}
        onPress={() => {
          // Puts the keyboard away first, so it does not stay up alongside the picker; its hidden
          // event also ends any lift.
          Keyboard.dismiss();
          setOpen(true);
        }}
        testID="profile-region"
      >
        <Text style={region.length > 0 ? styles.regionText : styles.placeholder} numberOfLines={1}>
          {region.length > 0 ? region.join(',') : '请选择'}
        </Text>
        <FontIcon name="icon|xiangyou" size={12} color="#ccc" />
      </TouchableOpacity>
      {open ? (
        <RegionPicker
          visible
          value={region}
          onChange={(provinceCity) => onChangeInfo({ provinceCity })}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </Row>
  );
}

/**
 * A multi-line field of fixed height for the address and the signature. Unlike TextRow it requires
 * onFocus, which both users fill with avoidOn: these fields sit low in the form, where the
 * keyboard would cover them.
 */
export function AreaBlock({
  title,
  hint,
  value,
  placeholder,
  onChangeText,
  onFocus,
  selectTextOnFocus,
  testID,
}: {
  title: string;
  hint?: string;
  value?: string;
  placeholder: string;
  onChangeText(text: string): void;
  onFocus(): void;
  /**
   * Set for the signature only: focusing it selects the old text, so typing replaces it. The
   * address keeps its text for small corrections.
   */
  selectTextOnFocus?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.block}>
      <Text style={styles.blockTitle}>{title}</Text>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      <TextInput
        style={styles.area}
        multiline
        value={value ?? ''}
        placeholder={placeholder}
        placeholderTextColor={Colors.textHint}
        onChangeText={onChangeText}
        onFocus={onFocus}
        selectTextOnFocus={selectTextOnFocus}
        textAlignVertical="top"
        testID={testID}
      />
    </View>
  );
}

export const ADDRESS_HINT = '为了方便之后为您邮寄证书，麻烦地址尽量填写完整';
export const ADDRESS_PLACEHOLDER = '详细地址:如楼道、门牌号、小区、楼栋号、单元室等';

/**
 * Has no disabled or busy look of its own. Repeated taps reach onPress, and the screens' save
 * functions turn them away with isSaving.
 */
export function SaveButton({ text, onPress }: { text: string; onPress(): void }) {
  return (
    <TouchableOpacity style={styles.save} onPress={onPress} accessibilityRole="button" testID="profile-save">
      <Text style={styles.saveText}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * Shared with the form and both screens: the form uses the scroll padding, the editor the smaller
 * heading and the completion screen the larger one.
 */
export const profileStyles = StyleSheet.create({
  scroll: { paddingHorizontal: 20, paddingBottom: 40 },
  heading: { fontSize: 22, fontWeight: 'bold', color: '#333', marginTop: 6 },
  headingLarge: { fontSize: 26, fontWeight: 'bold', color: '#333', marginTop: 6 },
});

/**
 * Round shapes have a radius of half their size, such as 40 for the face of 80 and 11 for the
 * discs of 22; change both together. The picker's zero padding follows absoluteFill, so that it
 * fits the avatar's edges.
 */
const styles = StyleSheet.create({
  avatarRow: { alignItems: 'center', marginVertical: 20 },
  face: { width: 80, height: 80, borderRadius: 40 },
  picker: { ...StyleSheet.absoluteFill, padding: 0 },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppConst.GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  label: { width: 70, fontSize: 15, color: '#333' },
  value: { flex: 1 },
  input: { fontSize: 15, color: '#333', paddingVertical: 10 },
  sexes: { flexDirection: 'row' },
  sex: { flexDirection: 'row', alignItems: 'center', marginRight: 28 },
  sexDisc: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#eee',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  sexDiscOn: { backgroundColor: AppConst.GREEN },
  sexText: { fontSize: 15, color: '#333' },
  region: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14 },
  regionText: { flex: 1, fontSize: 15, color: '#333' },
  placeholder: { flex: 1, fontSize: 15, color: Colors.textHint },
  block: { marginTop: 16 },
  blockTitle: { fontSize: 15, color: '#333' },
  hint: { fontSize: 12, color: '#6c6c6c', marginTop: 6 },
  area: {
    marginTop: 10,
    height: 90,
    borderRadius: 6,
    backgroundColor: '#f6f6f6',
    padding: 10,
    fontSize: 14,
    color: '#333',
  },
  save: {
    marginTop: 30,
    height: 46,
    borderRadius: 23,
    backgroundColor: AppConst.GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: '#fff', fontSize: 16 },
});
