// One post as a card of the blog list: cover, title, excerpt, and the author with the post's age.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { BuildConfig } from '../../config/BuildConfig';
import { ProgressImage } from '../../lib/components/ProgressImage';
import { Touchable } from '../../lib/components/Touchable';
import { TestIds } from '../../lib/TestIds';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { formatPostDate } from './formatPostDate';
import { hasPostImage, type PostRecord } from './PostRecord';

export interface PostCardProps {
  post: PostRecord;
  /**
   * Receives the whole record, not its id, so the caller can open the post from what the list
   * already holds.
   */
  onPress: (post: PostRecord) => void;
  /**
   * Governs the whole foot: false removes the avatar, the name and the date together.
   */
  showAuthor?: boolean;
}

/**
 * Each optional part is left out entirely, not drawn empty. An `image` of 0 or the empty text
 * gives no cover, so the card starts at the title without a gap of 200; an empty `authorAvatar`
 * leaves the name and date at the left edge. The excerpt is cut after four lines with an ellipsis.
 * `post.id` goes into the test id, so cards can be told apart only while ids differ.
 */
export function PostCard({ post, onPress, showAuthor = true }: PostCardProps): React.JSX.Element {
  return (
    <Touchable testID={`${TestIds.POST_CARD}${String(post.id)}`} style={styles.card} onPress={() => onPress(post)}>
      {hasPostImage(post.image) ? (
        <ProgressImage source={{ uri: post.image }} style={styles.cover} resizeMode="cover" />
      ) : null}
      <View style={styles.body}>
        <Text style={styles.title}>{post.title}</Text>
        <Text style={styles.excerpt} numberOfLines={4} ellipsizeMode="tail">
          {post.shortContent}
        </Text>
        {showAuthor ? (
          <View style={styles.foot}>
            {post.authorAvatar ? <Image source={{ uri: post.authorAvatar }} style={styles.avatar} /> : null}
            <View>
              <Text style={styles.author}>{post.authorName}</Text>
              <Text style={styles.date}>{formatPostDate(post.date)}</Text>
            </View>
          </View>
        ) : null}
      </View>
    </Touchable>
  );
}

/**
 * The avatar's radius of 20 is half its side of 40, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: BuildConfig.BACKGROUND_COLOR, marginHorizontal: 10, marginTop: 10, borderRadius: 4 },
  cover: { width: '100%', height: 200 },
  body: { padding: 12 },
  title: { fontFamily: fonts.bold, fontSize: 24, color: colors.text },
  excerpt: { fontFamily: fonts.serif, fontSize: 14, color: colors.text, marginTop: 6 },
  foot: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10, backgroundColor: colors.faint },
  author: { fontFamily: fonts.bold, fontSize: 13, color: colors.text },
  date: { fontFamily: fonts.regular, fontSize: 12, color: colors.textMuted },
});
