import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSignedInRecord } from '../../record/hooks';
import { clearLogin } from '../../record/store';
import { installTextTable } from '../../i18n';
import { controlName } from '../../lib/controlName';
import type { HelixStream } from '../../platform/twitch';
import { Body, Colors, FormTextInput, SubTitle } from '../../ui';
import { loadStreamsList } from './streamsLoader';
import {
  READY_DELAY_MS,
  cutFromStart,
  formatThumbnailUrl,
  formatViewerCount,
  hasTwitchId,
  titleChars,
} from './streamsListRules';
import { streamsTexts } from './streamsTexts';
import { Formik } from '../../ui/lazyFormik';

/**
 * Shown as it stands in every language, since it does not go through the text table.
 */
const SEARCH_PLACEHOLDER = 'Input name of twitch streamer...';

/**
 * The field name is repeated as a plain string in `handleChange` and `handleBlur`, so a rename has
 * to reach those calls too.
 */
interface SearchValues {
  searchValue: string;
}

/** A field of a Helix entry as text: Helix is outside the app, and a stray value must not break the row. */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function StreamRow({ stream, onPress }: { stream: HelixStream; onPress: () => void }) {
  const [columnWidth, setColumnWidth] = useState(0);
  const title = textOf(stream.title);
  const thumbnail = typeof stream.thumbnail_url === 'string' ? formatThumbnailUrl(stream.thumbnail_url) : undefined;
  const viewers = formatViewerCount(stream.viewer_count);
  const shownTitle = columnWidth > 0 ? cutFromStart(title, titleChars(columnWidth)) : title;
  const game = textOf(stream.game_name);
  return (
    <Pressable
      accessibilityRole="button"
      // Everything the row shows, the viewers on the picture first.
      accessibilityLabel={controlName(viewers, stream.user_name, shownTitle, game)}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View style={styles.thumbnail}>
        {thumbnail ? <Image testID="stream-thumbnail" source={{ uri: thumbnail }} style={styles.thumbnail} /> : null}
        <View style={styles.viewers}>
          <View style={styles.liveDot} />
          <Text style={styles.viewerText} testID="stream-viewers">
            {viewers}
          </Text>
        </View>
      </View>
      <View
        testID="stream-details"
        style={styles.details}
        onLayout={(event) => setColumnWidth(event.nativeEvent.layout.width)}
      >
        <Text style={styles.channel}>{stream.user_name}</Text>
        <Text style={styles.title} numberOfLines={2}>
          {shownTitle}
        </Text>
        <Text style={styles.game}>{game}</Text>
      </View>
    </Pressable>
  );
}

/**
 * With the starting values, a timer that ends before the loader has reported shows the heading of
 * the followed channels with no rows under it.
 */
export function Streams() {
  const t = installTextTable(streamsTexts);
  const navigation = useNavigation();
  const record = useSignedInRecord();
  const [followed, setFollowed] = useState<HelixStream[]>([]);
  const [featured, setFeatured] = useState<HelixStream[]>([]);
  // Drawn above the other lists in both modes; an empty list hides its heading as well.
  const [partnered, setPartnered] = useState<HelixStream[]>([]);
  // True shows the followed channels. False shows the featured ones, under a message that depends
  // on `twitchUser`.
  const [followedMode, setFollowedMode] = useState(true);
  const [ready, setReady] = useState(false);
  // The road is the one of the record the screen opened with.
  const opened = useRef({ record });
  // Taken from the current record and not from the opening one, so linking an account while the
  // screen is up changes the message. The lists do not follow, as they are loaded once per mount.
  const twitchUser = hasTwitchId(record);

  // The empty dependency list is sound because the setters keep their identity and the record is
  // read through a ref.
  useEffect(() => {
    // `useRef` keeps the value of the first draw and ignores later ones. Without a record both
    // fields passed on are undefined.
    const { record: user } = opened.current;
    void loadStreamsList(
      { twitchId: user?.twitchId, bearer: user?.bearer },
      {
        setFollowed,
        setFeatured,
        setPartnered,
        setFollowedMode,
        // `void` drops the result of `clearLogin`, so the loader gets nothing back to wait for.
        signOut: () => void clearLogin(),
      },
    );
    // Runs beside the loader and not after it: a slow reply does not prolong the loading view, and
    // a quick one does not shorten it.
    const timer = setTimeout(() => setReady(true), READY_DELAY_MS);
    // Leaving the screen early cancels the timer, so `setReady` is not called after the unmount.
    return () => clearTimeout(timer);
  }, []);

  const openStream = (twitch_user_name: string) => navigation.navigate('Stream', { twitch_user_name });
  // The index keeps two entries of the same name apart: "nova" at places 0 and 3 gets the keys
  // `nova-0` and `nova-3`. Since the place is part of the key, a row that moves is mounted anew
  // and measures its width again.
  const rows = (streams: HelixStream[]) =>
    streams.map((stream, index) => (
      <StreamRow key={`${stream.user_name}-${index}`} stream={stream} onPress={() => openStream(stream.user_name)} />
    ));

  // This early return has to stay below all the hooks, because React needs the same hooks in the
  // same order on each draw.
  if (!ready) {
    return (
      <View style={styles.loading} testID="streams-loading">
        <Text style={styles.loadingText}>{t('loading')}</Text>
        <ActivityIndicator size="large" color={Colors.white} />
      </View>
    );
  }

  return (
    <Body>
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Formik<SearchValues>
          initialValues={{ searchValue: '' }}
          onSubmit={(values, { resetForm }) => {
            // Submitting with nothing typed stays on this screen.
            if (values.searchValue === '') return;
            // Empties the field for the user's return. `values` is the object this submit was
            // given, so the next line still has the typed name after the reset.
            resetForm({ values: { searchValue: '' } });
            openStream(values.searchValue);
          }}
        >
          {({ handleChange, handleBlur, handleSubmit, values }) => (
            <FormTextInput
              icon="none"
              placeholder={SEARCH_PLACEHOLDER}
              placeholderTextColor="grey"
              autoCapitalize="none"
              maxLength={60}
              onChangeText={handleChange('searchValue')}
              onBlur={handleBlur('searchValue')}
              value={values.searchValue}
              handleSubmit={() => handleSubmit()}
              inputStyle={styles.search}
            />
          )}
        </Formik>

        {partnered.length > 0 ? (
          <>
            <SubTitle style={styles.heading}>{t('partneredStreamers')}</SubTitle>
            {rows(partnered)}
          </>
        ) : null}

        {followedMode ? (
          <>
            <SubTitle style={styles.heading}>{t('followedChannels')}</SubTitle>
            {rows(followed)}
          </>
        ) : (
          <>
            {twitchUser ? (
              <>
                <SubTitle style={styles.heading}>{t('followedChannels')}</SubTitle>
                <Text style={styles.message}>{t('noChannelsLiveMessage')}</Text>
              </>
            ) : (
              <Text style={[styles.message, styles.linkMessage]}>{t('linkTwitchMessage')}</Text>
            )}
            <SubTitle style={styles.heading}>{t('featuredChannels')}</SubTitle>
            {rows(featured)}
          </>
        )}
      </ScrollView>
    </Body>
  );
}

/**
 * `thumbnail` serves both the box and the picture in it, so the two sizes cannot drift apart. The
 * viewer badge is placed absolutely over the lower left corner, and the dot is round because its
 * radius of 6 is half of its 12.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: Colors.background },
  loadingText: { fontSize: 18, color: Colors.white, marginBottom: 10 },
  // Room under the last row for the tab bar that lies over the stack's foot on web.
  content: { paddingBottom: 40 },
  search: { height: 50, backgroundColor: Colors.darkPrimary },
  heading: { marginTop: 10, marginBottom: 10 },
  message: { color: Colors.white, fontSize: 15, marginBottom: 5 },
  linkMessage: { fontSize: 18, textAlign: 'center', marginTop: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
    backgroundColor: Colors.primary,
    borderRadius: 5,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
  thumbnail: { width: 150, height: 80, backgroundColor: Colors.darkPrimary },
  viewers: {
    position: 'absolute',
    left: 4,
    bottom: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    borderRadius: 3,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  liveDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: Colors.red, marginRight: 4 },
  viewerText: { color: Colors.white, fontSize: 12 },
  details: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  channel: { color: Colors.white, fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  title: { color: Colors.white, fontSize: 12, textAlign: 'center', marginVertical: 2 },
  game: { color: Colors.secondary, fontSize: 13, textAlign: 'center' },
});
