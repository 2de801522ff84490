/** @jest-environment node */
import { parseUpdateData } from '../../src/platform/backend/model/mutations';
import { emptyQuery } from '../../src/platform/backend/model/query';
import { encodeWrite } from '../../src/platform/backend/model/wire';
import { DEMO_USERS } from '../seed';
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

describe('the host as npm start runs it: demo world, access rules, callables', () => {
  let host: TestHost;
  const clients: ProtocolClient[] = [];
  beforeAll(async () => {
    host = await startTestHost({ seed: true, setup: installBackendLogic });
  });
  afterAll(async () => {
    for (const client of clients) client.close();
    await host.close();
    removeDataDir(host.dataDir);
  });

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
    const handIns = all('practices').filter((p) => p.data.assignment);
    const submissions = all('assignmentSubmissions');
    expect(submissions).toHaveLength(handIns.length);
    const assignments = all('assignments');
    const aggregates = all('assignmentAggregates');
    expect(aggregates).toHaveLength(assignments.length);
    expect(all('assignmentSummaries')).toHaveLength(assignments.length);
    const submitted = aggregates.reduce((sum, a) => sum + (a.data.submitted as number), 0);
    expect(submitted).toBe(handIns.length);

    const admin = await signedIn(DEMO_USERS.schoolAdmin.email);
    const figures = await admin.request('doc.get', { path: aggregates[0].path });
    expect(figures.result.data).not.toBeNull();
    const student = await signedIn(DEMO_USERS.student.email);
    const own = submissions.find((d) => d.data.student === DEMO_USERS.student.uid)!;
    const other = submissions.find((d) => d.data.student !== DEMO_USERS.student.uid)!;
    expect((await student.request('doc.get', { path: own.path })).result.data).not.toBeNull();
    await expect(student.request('doc.get', { path: other.path })).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  test("another student cannot read the demo student's practice", async () => {
    const [practice] = host.engine.db
      .query(emptyQuery('practices'))
      .filter((doc) => doc.data.user === DEMO_USERS.student.uid);
    expect(practice).toBeDefined();
    const other = protocolClient(socketConnection(host.socketUrl));
    clients.push(other);
    await opened(other);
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
    await visitor.request('functions.call', {
      name: 'requestPasswordReset',
      data: { email: DEMO_USERS.teacher.email },
    });
    const mails = JSON.parse((await http(host.mailUrl)).text) as {
      kind: string;
      recipient: string;
      link: string;
    }[];
    const reset = mails.find(
      (m) => m.kind === 'resetPassword' && m.recipient === DEMO_USERS.teacher.email,
    );
    expect(reset).toBeDefined();
    const code = new URL(reset!.link).searchParams.get('oobCode')!;
    const changed = await postForm(`${host.url}/local/action`, {
      mode: 'resetPassword',
      oobCode: code,
      password: 'fresh-password',
      confirm: 'fresh-password',
    });
    expect(changed.status).toBe(200);
    await expect(signedIn(DEMO_USERS.teacher.email, 'fresh-password')).resolves.toBeTruthy();
  });
});
