/*
 * Draws the follow toggle for one record and keeps it in step with the store. Both the follow
 * state and whether the list of follows is loaded come from the follows slice; the component's own
 * state is just the busy flag. A tap sends the opposite of the state on screen, and the label,
 * icon and colours change when the store does, not at the tap itself.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { loadFollows, setFollowing } from '@/catalogue/follows/actions';
import { selectFollowing, selectFollows } from '@/catalogue/follows/slice';
import { pressedState } from '@/platform/pressedState';
import { alertOk, alertUnreachable, unreachable } from '@/screens/shared/outcomes';
import type { FollowKind } from '@/service/wire';
import { useAppDispatch, useAppSelector } from '@/state/store';
import { Icon } from '@/ui/icons';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { t as textNow, useT } from '@/i18n';

interface Props {
  kind: FollowKind;
  id: number;
}

/** "Follow", or "Following" once followed: a toggle, so a second tap stops following. */
export function FollowButton({ kind, id }: Props) {
  const dispatch = useAppDispatch();
  // The comparison with true makes a missing answer count as not followed, so the button reads
  // "Follow" until the store says otherwise.
  const following = useAppSelector(selectFollowing(kind, id)) === true;
  const known = useAppSelector((state) => selectFollows(state).known);
  const [busy, setBusy] = useState(false);
  const t = useT();

  // Whether this record is followed is known from the list of everything followed.
  useEffect(() => {
    // Runs on mount and again when known changes. Once the list is known, further buttons mounted
    // later skip the request.
    if (!known) void dispatch(loadFollows());
  }, [known, dispatch]);

  const toggle = () => {
    // A second tap during a request would send another change based on the same following value,
    // so it is dropped here as well as by the disabled prop.
    if (busy) return;
    setBusy(true);
    void dispatch(setFollowing(kind, id, !following)).then((result) => {
      // Cleared before the outcome is examined, so the early return for 401 below can't leave the
      // button disabled.
      setBusy(false);
      if (!result.ok) {
        // A session that ended takes the user to Login, which says so.
        if (result.status === 401) return;
        // Two kinds of failure are told apart here: a request that did not succeed, and further
        // down a reply that arrived with success false, whose own message is shown.
        if (unreachable(result.problem)) alertUnreachable();
        else alertOk(textNow('common.failure'), textNow('common.tryLater'));
      } else if (!result.data.success) alertOk(textNow('common.fail'), result.data.message);
    });
  };

  return (
    <Pressable
      accessibilityRole="button"
      // The name is the text shown; the icon beside it is a letter of the icon font.
      accessibilityLabel={following ? t('detail.following') : t('detail.follow')}
      {...pressedState(following)}
      disabled={busy}
      onPress={toggle}
      style={({ pressed }) => [
        styles.button,
        following && styles.following,
        (pressed || busy) && styles.pressed,
      ]}
    >
      <Icon
        name={following ? 'checkmark' : 'add'}
        size={18}
        color={following ? colors.white : colors.accent}
      />
      <Text style={[styles.label, following && styles.followingLabel]}>
        {following ? t('detail.following') : t('detail.follow')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginVertical: 8,
    gap: 6,
    minHeight: 36,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  following: { backgroundColor: colors.accent },
  pressed: { opacity: 0.6 },
  label: { color: colors.accent, fontSize: 15, fontWeight: 'bold' },
  followingLabel: { color: colors.white },
});
