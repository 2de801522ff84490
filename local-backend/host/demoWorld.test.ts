/** @jest-environment node */
import { parseUpdateData } from '../../src/platform/backend/model/mutations';
import { emptyQuery } from '../../src/platform/backend/model/query';
import { encodeWrite } from '../../src/platform/backend/model/wire';
import { DEMO_USERS } from '../seed';
import { YEAR_CHALLENGE_PRACTICE } from '../seed/schoolYear';
import {
  ASSIGNMENTS_WITH_INSIGHTS,
  PRACTICES_WITH_INSIGHTS,
  playDemoActivity,
  SENT_CHALLENGE_PRACTICE,
} from './demoActivity';
import { installBackendLogic } from './logic';
import { http, postForm } from './testing/http';
import {
  opened,
  protocolClient,
  socketConnection,
  type ProtocolClient,
} from './testing/protocolClient';
import { removeDataDir, startTestHost, TEST_PASSWORD } from './testing/testHost';

type TestHost = Awaited<ReturnType<typeof startTestHost>>;

// The tests share one host and its data, so what one writes the next one sees. The last test gives
// the teacher a new password; a test added after it has to sign in with that one.
describe('the host as npm start runs it: demo world, access rules, callables', () => {
  let host: TestHost;
  const clients: ProtocolClient[] = [];
  beforeAll(async () => {
    // The challenge and insight tests read what `playDemoActivity` wrote, so the start has to have
    // finished that work before it resolves.
    host = await startTestHost({
      seed: true,
      setup: installBackendLogic,
      afterSeed: playDemoActivity,
    });
  });
  afterAll(async () => {
    // Clients close first, then the host, and the folder goes last, when the host no longer writes
    // to it.
    for (const client of clients) client.close();
    await host.close();
    removeDataDir(host.dataDir);
  });

  // Signing in only returns a token; the `session` request then ties it to this connection, and
  // later requests are judged as that user. The client is listed before the first request, so it
  // is closed even when signing in fails.
  async function signedIn(email: string, password = TEST_PASSWORD) {
    const client = protocolClient(socketConnection(host.socketUrl));
    clients.push(client);
    const { result } = await client.request('auth.signIn', { email, password });
    await client.request('session', { token: result.idToken });
    return client;
  }

  test('a demo student reads her own records and not what the back end owns', async () => {
    const student = await signedIn(DEMO_USERS.student.email);
    const profile = await student.request('doc.get', { path: `users/${DEMO_USERS.student.uid}` });
    expect(profile.result.data).not.toBeNull();
    // The same record was readable a moment ago, so the refusal concerns the write: a student may
    // not raise her own role.
    await expect(
      student.request('commit', {
        writes: [
          encodeWrite({
            op: 'update',
            path: `users/${DEMO_USERS.student.uid}`,
            fields: parseUpdateData({ role: 'super-admin' }),
          }),
        ],
      }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
  });

  test('the school year reaches the staff: each hand-in its submission, each assignment its figures', async () => {
    const { db } = host.engine;
    const all = (name: string) => db.query(emptyQuery(name));
    // A practice counts as a hand-in when it names an assignment. The engine is read directly
    // here, so the counts cover the whole world and not one user's view of it.
    const handIns = all('practices').filter((p) => p.data.assignment);
    const submissions = all('assignmentSubmissions');
    expect(submissions).toHaveLength(handIns.length);
    const assignments = all('assignments');
    // The staff's figures are a school's; a parent's own tasks for the child have summaries only.
    const ofSchool = new Set(assignments.filter((a) => a.data.school).map((a) => a.path));
    const aggregates = all('assignmentAggregates');
    // With ten assignments of which two have no school, this expects eight aggregates, and the
    // next line ten summaries.
    expect(aggregates).toHaveLength(ofSchool.size);
    expect(all('assignmentSummaries')).toHaveLength(assignments.length);
    // Adding up `submitted` checks the figures against the practices themselves: a hand-in counted
    // twice or missed shows here even when the number of aggregates is right.
    const submitted = aggregates.reduce((sum, a) => sum + (a.data.submitted as number), 0);
    expect(submitted).toBe(
      handIns.filter((p) => ofSchool.has(`assignments/${p.data.assignment}`)).length,
    );

    const admin = await signedIn(DEMO_USERS.schoolAdmin.email);
    const figures = await admin.request('doc.get', { path: aggregates[0].path });
    expect(figures.result.data).not.toBeNull();
    const student = await signedIn(DEMO_USERS.student.email);
    // The seed has to hold a submission of the demo student and one of somebody else; without
    // either, the path lookups below throw.
    const own = submissions.find((d) => d.data.student === DEMO_USERS.student.uid)!;
    const other = submissions.find((d) => d.data.student !== DEMO_USERS.student.uid)!;
    expect((await student.request('doc.get', { path: own.path })).result.data).not.toBeNull();
    // The path is known to exist, so the denial comes from the access rules and not from a missing
    // document.
    await expect(student.request('doc.get', { path: other.path })).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  test('the demo student has a challenge both ways, graded by the back end, and insights are written', async () => {
    const { db } = host.engine;
    const student = await signedIn(DEMO_USERS.student.email);
    const read = async (path: string) =>
      (await student.request('doc.get', { path })).result.data as Record<string, unknown>;

    // Sent: her classmate's result sits under her shared practice, where her result screen reads it.
    const [result] = db.query(emptyQuery(`practices/${SENT_CHALLENGE_PRACTICE}/challengeResults`));
    // Matching on types and not on values keeps the test independent of the seeded marks.
    expect(result.data).toMatchObject({ name: expect.any(String), totalScore: expect.any(Number) });
    // Read again over the student's own connection, which proves that she may see the result and
    // not merely that it is stored.
    expect(await read(result.path)).toMatchObject({ score: result.data.score });
    // Received: her own graded practice of the classmate's, naming who challenged her.
    const taken = db
      .query(emptyQuery('practices'))
      .find((p) => p.data.user === DEMO_USERS.student.uid && p.data.createdBy === 'challenge')!;
    // `taken` was picked by owner and by `createdBy`, since the id of a practice made by
    // `startChallenge` is not known beforehand.
    const own = await read(taken.path);
    expect(own.finishedAt).toBeGreaterThan(0);
    expect(own.challenge).toMatchObject({
      byName: expect.any(String),
      byScore: expect.any(Number),
    });
    // The result lies under the shared practice with the taker's uid as its id, and its
    // `practiceId` leads back to the practice she took, so both directions of the link are
    // checked.
    expect(
      db.get(`practices/${YEAR_CHALLENGE_PRACTICE}/challengeResults/${DEMO_USERS.student.uid}`),
    ).toMatchObject({ practiceId: taken.path.slice('practices/'.length) });

    // `arrayContaining` with one expected string needs at least one match, so an empty list of
    // insights fails as well as a missing one.
    for (const id of PRACTICES_WITH_INSIGHTS) {
      expect((await read(`practices/${id}`)).insights).toEqual(
        expect.arrayContaining([expect.any(String)]),
      );
    }
    const withInsights = db
      .query(emptyQuery('assignments'))
      .filter((a) => a.data.teacher === DEMO_USERS.teacher.uid && Array.isArray(a.data.insights));
    // The count is exact: insights on any further assignment of this teacher, for instance from
    // the seed, would break it.
    expect(withInsights).toHaveLength(ASSIGNMENTS_WITH_INSIGHTS);
    expect(withInsights.every((a) => (a.data.insightsSubmissions as number) > 0)).toBe(true);
  });

  test("another student cannot read the demo student's practice", async () => {
    const [practice] = host.engine.db
      .query(emptyQuery('practices'))
      .filter((doc) => doc.data.user === DEMO_USERS.student.uid);
    // Without this check an empty seed would surface as a type error on `practice.path` further
    // down.
    expect(practice).toBeDefined();
    const other = protocolClient(socketConnection(host.socketUrl));
    clients.push(other);
    await opened(other);
    // A fresh account has no tie to the demo student, so no family, class or school link can
    // explain a granted read.
    const { result } = await other.request('auth.signUp', {
      email: 'someone@example.com',
      password: 'another-pass',
    });
    await other.request('session', { token: result.idToken });
    await expect(other.request('doc.get', { path: practice.path })).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  test('a password reset asked for by a signed-out user arrives in the outbox and works', async () => {
    const visitor = protocolClient(socketConnection(host.socketUrl));
    clients.push(visitor);
    await opened(visitor);
    // No `session` request came before this call, so it reaches the back end without a user, as it
    // does for someone who forgot a password.
    await visitor.request('functions.call', {
      name: 'requestPasswordReset',
      data: { email: DEMO_USERS.teacher.email },
    });
    const mails = JSON.parse((await http(host.mailUrl)).text) as {
      kind: string;
      recipient: string;
      link: string;
    }[];
    // Chosen by kind and recipient because the outbox may hold other mails, such as one for the
    // account signed up above.
    const reset = mails.find(
      (m) => m.kind === 'resetPassword' && m.recipient === DEMO_USERS.teacher.email,
    );
    expect(reset).toBeDefined();
    // The code is taken from the mailed link, the way a person would bring it along, so the link's
    // format is tested too.
    const code = new URL(reset!.link).searchParams.get('oobCode')!;
    const changed = await postForm(`${host.url}/local/action`, {
      mode: 'resetPassword',
      oobCode: code,
      password: 'fresh-password',
      confirm: 'fresh-password',
    });
    expect(changed.status).toBe(200);
    // Status 200 alone would not prove the change; signing in with the new password does.
    await expect(signedIn(DEMO_USERS.teacher.email, 'fresh-password')).resolves.toBeTruthy();
  });
});
