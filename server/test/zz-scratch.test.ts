/*
 * Fires bursts of simultaneous requests at routes that change the same record and prints how the
 * replies were distributed. It contains no expectations, so different counts do not make it fail;
 * the output is meant to be read. The probes run in order on shared users, and what one leaves
 * behind is the starting state of the next.
 */
import { describe, it } from 'vitest';
import { DIALECTS, bearer, get, login, useApp, postForm, GUEST, PASSWORD } from './helpers';
import { makeUser } from './adminFixtures';

/**
 * Counts replies by status and message together. Twelve identical replies give a single key with
 * the value 12, and a race shows up as several keys.
 */
const tally = (rs: { statusCode: number; body: string }[]) => {
  const m: Record<string, number> = {};
  for (const r of rs) { const k = `${r.statusCode}:${(JSON.parse(r.body) as { message: string }).message}`; m[k] = (m[k] ?? 0) + 1; }
  return JSON.stringify(m);
};

describe.each(DIALECTS)('scratch %s', (dialect) => {
  const t = useApp(dialect);
  it('probes', async () => {
    const op = await makeUser(t.app, 'operator');
    const op2 = await makeUser(t.app, 'operator');
    const s = await login(t.app);
    const g = await login(t.app, GUEST.email);
    const ev = (await get(t.app, '/api/events?limit=1&offset=0', s)).json().data.events[0];
    const N = 12;
    const save = () => t.app.inject({ method: 'POST', url: '/api/events/saveEvents', headers: bearer(s), payload: { event_id: ev.id, user_id: s.id } });
    const rem = () => t.app.inject({ method: 'POST', url: '/api/events/removeSavedEvent', headers: bearer(s), payload: { event_id: ev.id, user_id: s.id } });
    console.log(dialect, 'saves', tally(await Promise.all(Array.from({ length: N }, save))));
    console.log(dialect, 'removes', tally(await Promise.all(Array.from({ length: N }, rem))));
    // Odd indexes save and even ones remove, six of each, for the same user and event.
    console.log(dialect, 'mixed', tally(await Promise.all(Array.from({ length: N }, (_, i) => (i % 2 ? save() : rem())))));
    const sub = await postForm(t.app, '/api/speakers/store', s, [['name', 'Race Speaker'], ['speaker_type_id', '1'], ['country_id', '166'], ['state_id', '2728'], ['city_id', '31456']]);
    const sid = sub.json().data.id;
    const approve = (who: typeof op) => t.app.inject({ method: 'POST', url: `/api/admin/records/speakers/${sid}/approve`, headers: bearer(who), payload: {} });
    const reject = (who: typeof op) => t.app.inject({ method: 'POST', url: `/api/admin/records/speakers/${sid}/reject`, headers: bearer(who), payload: { reason: 'dup' } });
    // Indexes 0, 3, 6 and 9 reject. The other eight approve, split evenly between the two
    // operators, so decisions compete both within one account and across two.
    console.log(dialect, 'approve/reject race', tally(await Promise.all(Array.from({ length: N }, (_, i) => (i % 3 ? approve(i % 2 ? op : op2) : reject(op))))));
    // The audit rows show how many of the twelve decisions were recorded, which the replies alone
    // do not tell.
    const audit = await t.app.db.kysely.selectFrom('audit_log').select(['action']).where('kind', '=', 'speakers').where('record_id', '=', sid).execute();
    console.log(dialect, 'audit', JSON.stringify(audit));
    // The two spellings differ by capitals and a trailing space, so they clash only if emails are
    // normalised. Phone and address differ on each call, which leaves the email as the one
    // contested value.
    const reg = (i: number) => t.app.inject({ method: 'POST', url: '/api/register', remoteAddress: `10.7.0.${i}`, payload: { name: 'Racer', email: i % 2 ? 'Race@Example.org' : 'race@example.org ', phone_no: `0300555${String(1000 + i)}`, password: 'quiet-river-41x', password_confirmation: 'quiet-river-41x', country_id: 166, state_id: 2728, city_id: 31456 } });
    console.log(dialect, 'register race', tally(await Promise.all(Array.from({ length: N }, (_, i) => reg(i)))));
    // Both users ask for the same email, six times each. One of them can hold it, and repeats by
    // that user compete with the other's attempts.
    const upd = (who: typeof s) => postForm(t.app, '/api/update_user_profile', who, [['email', 'taken.race@example.org']]);
    console.log(dialect, 'profile race', tally(await Promise.all(Array.from({ length: N }, (_, i) => upd(i % 2 ? s : g)))));
    const blk = (b: boolean) => t.app.inject({ method: 'POST', url: `/api/admin/users/${g.id}/${b ? 'block' : 'unblock'}`, headers: bearer(op), payload: {} });
    // Even indexes block the guest and odd ones unblock. The final state depends on which request
    // lands last, so probes that need the guest's session have to come before this one.
    console.log(dialect, 'block race', tally(await Promise.all(Array.from({ length: N }, (_, i) => blk(i % 2 === 0)))));
    // Deletion gets a user of its own, so the accounts used above are not touched.
    const u = await makeUser(t.app, 'user');
    const del = () => t.app.inject({ method: 'POST', url: '/api/delete_account', headers: bearer(u), payload: { password: PASSWORD } });
    console.log(dialect, 'delete race', tally(await Promise.all(Array.from({ length: 4 }, del))));
  });
});
