/*
 * Draws the landing page: a picture with the app's name on it, three buttons into the browse
 * screen, and up to two event sections. The outer component decides when the content mounts; the
 * inner one reads the position report and hands it to the sections hook, whose result feeds both
 * sections and the pull-to-refresh. The same coordinates travel as parameters to the browse
 * screen, along with the index of the tab to open. The week section also writes to the shared
 * filter state before it navigates.
 */
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { useNav } from '@/navigation/nav';
import { useColumn } from '@/ui/column';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { IconButton } from '@/widgets/IconButton';
import { DECORATIVE, PROMINENT } from '@/widgets/RemoteImage';
import { setEventWhen } from '@/catalogue/filter/slice';
import { FOLLOWED_EVENTS_COPY } from '@/catalogue/follows/types';
import { useAppDispatch } from '@/state/store';
import { HomeSection } from '@/screens/discovery/home/HomeSections';
import { useBackToHome } from '@/screens/discovery/home/useBackToHome';
import { useHomeSections, WEEK_COPY } from '@/screens/discovery/home/useHomeSections';
import { usePositionReport } from '@/screens/discovery/home/usePositionReport';
import { useT } from '@/i18n';

// Labels keep their blanks exactly as the product writes them.
const BUTTONS = [
  { label: 'home.nearBy', index: 0 },
  { label: 'home.byPlaces', index: 2 },
  { label: 'home.speakers', index: 1 },
] as const;

export default function HomeScreen() {
  // Called here rather than in the content, so it runs even while only the blank page is drawn.
  useBackToHome();
  // Beneath a page opened by a link (an event's, the lists), Home waits until it is first shown:
  // its picture, position and sections would compete with the page that was asked for.
  const focused = useIsFocused();
  // Starts true when Home is the first screen in view, so the content is drawn at once with no
  // blank page before it.
  const [shown, setShown] = useState(focused);
  // Set while rendering, so React draws again before the blank page is committed; the test on
  // shown ends the loop after one extra pass. It is never set back: losing focus later leaves the
  // content mounted, with its hooks and scroll position kept.
  if (focused && !shown) setShown(true);
  return shown ? <HomeContent /> : <View style={styles.page} />;
}

/**
 * Mounting this is what starts the position and section hooks, so they must stay in here and not
 * move up to HomeScreen.
 */
function HomeContent() {
  const nav = useNav();
  // Buttons take 20 off this width and are centred, so a column of 360 gives a button of 340 with
  // 10 free on each side.
  const { width } = useColumn();
  const dispatch = useAppDispatch();
  const t = useT();
  const position = usePositionReport();
  // Taken out here because the button loop below reuses the name position for its array index.
  const { lat, lng } = position;
  const sections = useHomeSections(position);
  const openEvent = (id: number) => nav.show('DetailScreen', { id });

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={sections.refreshing} onRefresh={sections.refresh} />
      }
    >
      <Image
        source={require('../../../assets/home.png')}
        style={styles.picture}
        contentFit="cover"
        {...PROMINENT}
        {...DECORATIVE}
      />
      <View style={styles.header}>
        <IconButton
          icon="menu"
          label={t('common.openMenu')}
          onPress={nav.openDrawer}
          color={colors.white}
        />
        <Text accessibilityRole="header" style={styles.title}>
          {t('home.title')}
        </Text>
        <View style={styles.headerSide} />
      </View>
      <Text style={styles.appName}>{t('account.appName')}</Text>
      {BUTTONS.map((button, position) => (
        <Pressable
          key={button.index}
          accessibilityRole="button"
          onPress={() => nav.show('NearByMajlis', { lat, lng, index: button.index })}
          style={({ pressed }) => [
            styles.button,
            { width: width - 20 },
            position === 0 && styles.firstButton,
            pressed && styles.pressed,
          ]}
        >
          <Text style={styles.buttonLabel}>{t(button.label)}</Text>
        </Pressable>
      ))}
      <View style={[styles.sections, { width }]}>
        <HomeSection
          heading={t('home.week')}
          section={sections.week}
          copy={WEEK_COPY}
          empty={t('home.weekEmpty')}
          onOpen={openEvent}
          onSeeAll={() => {
            // Goes first: the events list request reads its chosen days from the store, so the
            // week must be there before the list is opened.
            dispatch(setEventWhen({ when: 'week' }));
            // Index 0 is the events tab, the one whose requests use the chosen days.
            nav.show('NearByMajlis', { lat, lng, index: 0 });
          }}
        />
        {sections.followsAnything && (
          <HomeSection
            heading={t('home.followed')}
            section={sections.followed}
            copy={FOLLOWED_EVENTS_COPY}
            withDistance={false}
            onOpen={openEvent}
            onSeeAll={() => nav.show('Following')}
          />
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', paddingBottom: 30 },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, height: 210, opacity: 0.8 },
  header: {
    alignSelf: 'stretch',
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    backgroundColor: 'transparent',
  },
  headerSide: { width: 38 },
  // Header and name stand wholly on the dark picture, so both are drawn light.
  title: { fontSize: 20, fontWeight: 'bold', color: colors.white },
  appName: {
    marginTop: 40,
    fontSize: 60,
    lineHeight: 72,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.white,
    textShadowColor: 'rgba(0,0,0,0.45)',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 6,
  },
  button: {
    marginTop: 14,
    paddingVertical: 16,
    borderRadius: 8,
    backgroundColor: colors.darkRed,
    alignItems: 'center',
  },
  firstButton: { marginTop: 50 },
  pressed: { opacity: 0.7 },
  buttonLabel: { color: colors.white, fontSize: 20, textAlign: 'center' },
  sections: { alignItems: 'stretch' },
});
