/*
 * Draws a single chat message, mirrored for the member's own: the row is reversed and the badge
 * stays on the avatar's side of the name. A message with an image becomes a picture, otherwise its
 * text goes into a bubble. The picture's address is settled before drawing, and a refused one
 * leaves a grey box of the same size. Upload and failure marks come in as props, so the bubble
 * keeps no state.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { CachedImage, FaceImage } from '@/base/ui/CachedImage';
import { Text } from '@/base/ui/Text';

import { ROLE_BADGES, SEND_FAILED, type ChatMessage } from './chatMessages';
import { isShownPicture } from './pictureAddress';

/**
 * The bubble is memoized on a shallow comparison of these props. Changing a message in place does
 * not draw it again, while a new `openFullScreenImg` function on each parent drawing makes every
 * bubble draw again.
 */
export interface ChatBubbleProps {
  message: ChatMessage;
  own: boolean;
  /** The picture's upload is still running (own echoes only). */
  uploading?: boolean;
  /** The service did not take this own message. */
  failed?: boolean;
  /**
   * Called with the address that passed the check below, on a tap on the picture. The grey box has
   * no press handler, so a refused address never gets here.
   */
  openFullScreenImg?: (url: string) => void;
}

function RoleBadge({ type }: { type?: string }) {
  // A missing type or one without an entry in `ROLE_BADGES` yields no badge, and the name then
  // stands alone.
  const badge = type ? ROLE_BADGES[type] : undefined;
  if (!badge) return null;
  return (
    <View style={[styles.badge, { backgroundColor: badge.color }]} testID="chat-badge">
      <Text style={styles.badgeText}>{badge.text}</Text>
    </View>
  );
}

/** One message of a chat list: the avatar, the name line with the role badge, then the text or the picture. */
export const ChatBubble = memo(function ChatBubble({
  message,
  own,
  uploading,
  failed,
  openFullScreenImg,
}: ChatBubbleProps) {
  const { user } = message;
  // `||` rather than `??`, so an empty name also gets the placeholder; the avatar below falls back
  // the same way.
  const name = user.name || '暂无昵称';
  // An own echo shows the picked file; anything else only from the service's own hosts.
  const picture = message.image && (own || isShownPicture(message.image)) ? message.image : '';
  // The branch tests `message.image` first and `picture` second. With an image that was refused,
  // `picture` is empty and the grey box is drawn instead of an empty text bubble.
  return (
    <View style={[styles.row, own && styles.rowOwn]} testID={own ? 'chat-own' : 'chat-other'}>
      <FaceImage url={user.avatar || AppConst.DEFAULT_FACEPATH} style={styles.avatar} />
      <View style={[styles.body, own ? styles.bodyOwn : styles.bodyOther]}>
        <View style={[styles.nameLine, own && styles.nameLineOwn]}>
          {!own && <RoleBadge type={user.type} />}
          <Text style={[styles.name, own && styles.nameOwn]} numberOfLines={1}>
            {name}
          </Text>
          {own && <RoleBadge type={user.type} />}
        </View>
        {message.image ? (
          picture ? (
            <Pressable onPress={() => openFullScreenImg?.(picture)} testID="chat-picture">
              <CachedImage url={picture} style={styles.picture} resizeMode="cover" />
              {uploading && <View style={styles.uploading} />}
            </Pressable>
          ) : (
            <View style={[styles.picture, styles.pictureGone]} />
          )
        ) : (
          <View style={[styles.bubble, own ? styles.bubbleOwn : styles.bubbleOther]}>
            <Text style={styles.text}>{message.text}</Text>
          </View>
        )}
        {failed && (
          <Text style={styles.failed} testID="chat-failed">
            {SEND_FAILED}
          </Text>
        )}
      </View>
    </View>
  );
});

/**
 * `picture` also sizes the grey box, so a refused picture takes the same 150 by 100 in the list.
 * `uploading` covers the picture with half-transparent black and repeats its corner radius.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 10, marginVertical: 15, alignItems: 'flex-start' },
  rowOwn: { flexDirection: 'row-reverse' },
  avatar: { width: 40, height: 40, borderRadius: 4 },
  body: { flexShrink: 1, maxWidth: '75%' },
  bodyOther: { marginLeft: 8, alignItems: 'flex-start' },
  bodyOwn: { marginRight: 8, alignItems: 'flex-end' },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  nameLineOwn: { justifyContent: 'flex-end' },
  name: { fontSize: 14, color: '#333', maxWidth: 100 },
  nameOwn: { textAlign: 'right' },
  badge: { height: 16, borderRadius: 2, paddingHorizontal: 4, justifyContent: 'center', marginHorizontal: 4 },
  badgeText: { color: '#fff', fontSize: 12 },
  bubble: { borderRadius: 4, paddingVertical: 5, paddingHorizontal: 8 },
  bubbleOwn: { backgroundColor: AppConst.GREEN, borderTopRightRadius: 0 },
  bubbleOther: { backgroundColor: '#fff', borderTopLeftRadius: 0 },
  text: { fontSize: 14, color: '#333' },
  failed: { fontSize: 12, color: AppConst.RED, marginTop: 4 },
  picture: { width: 150, height: 100, borderRadius: 4 },
  pictureGone: { backgroundColor: '#ddd' },
  uploading: { ...StyleSheet.absoluteFill, borderRadius: 4, backgroundColor: 'rgba(0,0,0,.5)' },
});
