/*
 * Keeps a paged list of submissions and shows it as a loading, failure or list view. Gaining focus
 * calls load with offset 0, and the footer button calls it with the number of rows held; a
 * successful answer replaces or extends the items and settles whether a further page is offered. A
 * request counter shared by the calls keeps late answers from being applied. Pressing a published
 * row goes through open, which picks the route for its kind.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { loadMySubmissions, SUBMISSIONS_PAGE } from '@/account/submissions';
import { useNav } from '@/navigation/nav';
import type { MySubmission } from '@/service/wire';
import { useAppDispatch } from '@/state/store';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { ListFailure, ListHeader, ListLoading, listStyles } from '@/screens/shared/ListStates';
import { SubmissionRow } from './submissions/SubmissionRow';
import { useT } from '@/i18n';
import { en } from '@/i18n/en';

/**
 * These are the English texts whatever language is chosen, while the screen draws its own through
 * t, so the two agree only when English is in use.
 */
export const SUBMISSIONS_FAILED = en.submissions.failed;
export const SUBMISSIONS_NONE = en.submissions.none;

const PAGES = { event: 'DetailScreen', place: 'LocationDetail', speaker: 'SpeakerDetail' } as const;

type Status = 'loading' | 'ready' | 'failed';

/**
 * Route `MySubmissions`: the events, places and speakers the user submitted, newest first, each
 * with what became of it. Asked for afresh whenever the page shows, so a decision made since
 * appears on return; "Load More" asks for the next page.
 */
export default function MySubmissionsScreen() {
  const nav = useNav();
  const t = useT();
  const dispatch = useAppDispatch();
  const [items, setItems] = useState<MySubmission[]>([]);
  const [status, setStatus] = useState<Status>('loading');
  const [more, setMore] = useState(false);
  // Held in a ref because a promise callback must read the newest number, not the one from the
  // render that started it, and because counting up should not cause a render.
  const asked = useRef(0);

  const load = useCallback(
    (offset: number) => {
      // Suppose Load More is request 2 and the page regains focus before its answer: load(0)
      // becomes request 3, and answer 2 is dropped instead of being appended to a list that has
      // started over.
      const ask = ++asked.current;
      setStatus('loading');
      void dispatch(loadMySubmissions(offset)).then((result) => {
        // Only the latest request decides; an older one may land after it.
        if (ask !== asked.current) return;
        // A failure leaves items and more untouched, so rows already loaded stay on screen.
        if (!result.ok) {
          setStatus('failed');
          return;
        }
        const page = result.data.data.submissions;
        setItems((held) => (offset === 0 ? page : [...held, ...page]));
        // A full page is the only hint that more may follow. With exactly one full page in total,
        // the button still shows; the next answer is empty, adds nothing and takes the button
        // away.
        setMore(page.length === SUBMISSIONS_PAGE);
        setStatus('ready');
      });
    },
    [dispatch],
  );

  // The inner useCallback is needed: a new function on each render would run the focus effect
  // again, and since load sets state, the requests would never stop.
  useFocusEffect(useCallback(() => load(0), [load]));

  const open = useCallback(
    (item: MySubmission) => {
      // A kind that is not in PAGES gives undefined at run time despite the cast, and the press
      // then does nothing. A place with id 5 opens LocationDetail with that id.
      const route = PAGES[item.kind as keyof typeof PAGES];
      if (route) nav.show(route, { id: item.id });
    },
    [nav],
  );

  // Both full-page states require an empty list, so a reload on return keeps the old rows visible
  // until the new ones replace them.
  const waiting = status === 'loading' && items.length === 0;
  const failed = status === 'failed' && items.length === 0;

  return (
    <View style={listStyles.page}>
      <ListHeader title={t('submissions.title')} />
      {waiting ? (
        <ListLoading style={styles.box} />
      ) : failed ? (
        <ListFailure
          text={t('submissions.failed')}
          onRetry={() => load(0)}
          style={styles.box}
          textStyle={listStyles.note}
          buttonStyle={styles.button}
        />
      ) : (
        <FlatList
          data={items}
          keyExtractor={(item) => `${item.kind}:${item.id}`}
          renderItem={({ item }) => (
            <SubmissionRow item={item} onOpen={item.state === 'published' ? open : undefined} />
          )}
          ListEmptyComponent={<Text style={listStyles.note}>{t('submissions.none')}</Text>}
          ListFooterComponent={
            more ? (
              <View style={styles.box}>
                {status === 'loading' ? (
                  <ActivityIndicator color={colors.accent} />
                ) : (
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => load(items.length)}
                    style={styles.button}
                  >
                    <Text style={styles.buttonText}>{t('lists.loadMore')}</Text>
                  </Pressable>
                )}
              </View>
            ) : null
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 32, paddingHorizontal: 16, alignItems: 'center' },
  button: {
    marginTop: 16,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 24,
    borderRadius: 4,
    backgroundColor: colors.footerGrey,
  },
  buttonText: { color: colors.white, fontSize: 15 },
});
