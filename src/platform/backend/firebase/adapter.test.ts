/**
 * @jest-environment node
 */
import { initializeApp } from 'firebase/app';
import * as fs from 'firebase/firestore';

import { backendConfigFromAppConfig } from '../configure';
import { arrayUnion, deleteField } from '../model/fieldValue';
import { Timestamp } from '../model/timestamp';
import { fromFirebaseValue, toFirebaseValue } from './adapter';

describe('the hosted back end', () => {
  it('is chosen when the app configuration names a project', () => {
    const connection = {
      state: 'open',
      send() {},
      subscribe: () => () => undefined,
      close() {},
    } as const;
    // The local side is passed as a function and its connection is a stub, so the choice is tested
    // without a real back end behind it.
    const local = () => ({ connection });
    expect(backendConfigFromAppConfig({}, local)).toEqual({ kind: 'local', connection });
    // An empty project name counts as no project, so the choice falls to the local back end just
    // as with no setting at all.
    expect(backendConfigFromAppConfig({ firebaseProjectId: '' }, local).kind).toBe('local');
    expect(
      backendConfigFromAppConfig(
        { firebaseProjectId: 'mivora-prod', firebaseApiKey: 'key', firebaseAppId: 'app' },
        local,
      ),
    ).toMatchObject({
      kind: 'firebase',
      options: { projectId: 'mivora-prod', apiKey: 'key', appId: 'app' },
    });
  });

  it("translates values to the SDK's and back", () => {
    // The app gets a name of its own, apart from the default app. Building references and markers
    // needs a database handle but no network.
    const db = fs.getFirestore(
      initializeApp({ projectId: 'demo-test', apiKey: 'x' }, 'conversion-test'),
    );
    const out = toFirebaseValue(db, {
      at: new Timestamp(10, 5),
      tags: arrayUnion('a'),
      gone: deleteField(),
      nested: { list: [Timestamp.fromMillis(1)] },
    }) as Record<string, unknown>;
    expect(out.at).toBeInstanceOf(fs.Timestamp);
    expect(out.gone).toEqual(fs.deleteField());
    expect(out.tags).toEqual(fs.arrayUnion('a'));
    // The nested time is 0 s and 1,000,000 ns, which is 1 ms, so it must equal
    // Timestamp.fromMillis(1) after conversion inside a map and a list.
    const back = fromFirebaseValue({
      at: new fs.Timestamp(10, 5),
      nested: { list: [new fs.Timestamp(0, 1_000_000)] },
    });
    expect(back).toEqual({ at: new Timestamp(10, 5), nested: { list: [Timestamp.fromMillis(1)] } });
  });
});
