// The local back end's access rules: deny by default, as a careful production rule set has them.
// Callables run with full rights and check their callers themselves.
import type { Engine } from '../engine';
import { realtimeSegments } from '../engine/realtime';
import type { AccessRequest, AccessRules, AuthContext } from '../engine/types';
import { queryBranches } from './constraints';
import { COLLECTION_RULES, type CollectionRule, type RuleContext } from './documents';
import { createRelations, type RuleLookups } from './relations';
import { storageRead, storageWrite } from './storage';

export type { RuleLookups } from './relations';

/** Callables a signed-out caller may use: the sign-in screens and the challenge landing. */
export const SIGNED_OUT_CALLABLES: ReadonlySet<string> = new Set([
  'requestPasswordReset',
  'getChallengeInfo',
  'getSchoolBySlug',
]);

/** Splits a canonical path into its collection key ("practices/*\/challengeResults") and ids. */
function locate(segments: string[]): { key: string; parents: string[] } {
  const parents: string[] = [];
  const names: string[] = [];
  segments.forEach((segment, i) => {
    if (i % 2 === 0) names.push(segment);
    else parents.push(segment);
  });
  return { key: names.join('/*/'), parents };
}

function documentRule(path: string) {
  const segments = path.split('/');
  if (segments.length < 2 || segments.length % 2 !== 0) return null;
  const id = segments[segments.length - 1];
  const { key, parents } = locate(segments.slice(0, -1));
  const rule: CollectionRule | undefined = COLLECTION_RULES[key];
  return rule ? { rule, id, parents } : null;
}

function collectionRule(path: string) {
  const segments = path.split('/');
  if (segments.length % 2 !== 1) return null;
  const { key, parents } = locate(segments);
  const rule: CollectionRule | undefined = COLLECTION_RULES[key];
  return rule ? { rule, parents } : null;
}

function realtimeRead(path: string): boolean {
  let segments: string[];
  try {
    segments = realtimeSegments(path);
  } catch {
    return false;
  }
  return segments.length >= 2 && (segments[0] === 'chapters' || segments[0] === 'conceptsArchive');
}

/** Makes the rules; `lookups` read the engine's documents with full rights. */
export function createAccessRules(lookups: RuleLookups): AccessRules {
  const rel = createRelations(lookups);
  const context = (auth: AuthContext): RuleContext => ({ uid: auth.uid, rel });

  return (request: AccessRequest): boolean => {
    const { auth } = request;
    if (request.kind === 'call') return !!auth || SIGNED_OUT_CALLABLES.has(request.name);
    // Everything else needs a signed-in user.
    if (!auth) return false;
    switch (request.kind) {
      case 'read': {
        const found = documentRule(request.path);
        return !!found?.rule.read?.(context(auth), found.id, request.resource, found.parents);
      }
      case 'query': {
        const found = collectionRule(request.query.path);
        const judge = found?.rule.query;
        if (!found || !judge) return false;
        const branches = queryBranches(request.query);
        return (
          !!branches && branches.every((branch) => judge(context(auth), branch, found.parents))
        );
      }
      case 'write': {
        const found = documentRule(request.path);
        return !!found?.rule.write?.(
          context(auth),
          found.id,
          request.before,
          request.after,
          found.parents,
        );
      }
      case 'storage.read':
        return storageRead(context(auth), auth, request, {
          practices: COLLECTION_RULES.practices,
          schools: COLLECTION_RULES.schools,
        });
      case 'storage.write':
        return storageWrite(context(auth), request);
      case 'realtime.read':
        return realtimeRead(request.path);
    }
  };
}

/** The rules for an engine, reading its documents as the engine itself. */
export function accessRulesFor(engine: Engine): AccessRules {
  return createAccessRules({
    getDoc: (path) => engine.db.get(path),
    queryDocs: (spec) => engine.db.query(spec),
    version: () => engine.documents.version(),
  });
}
