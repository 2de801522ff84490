// A branded client's lookups before sign-in: the school's name and logo, and whether an e-mail
// belongs to one of its members. Callables, since a signed-out client cannot read schools.
import { useEffect, useState } from 'react';

import { callFunction } from '@/platform/backend';

import { getSchoolSlug } from './schoolSlug';
import type { SchoolBranding } from './types';

type BrandingAnswer = { school?: SchoolBranding | null };
type MemberAnswer = { member?: unknown };

// `undefined`: not fetched yet. A successful answer, null included, stays for the process.
let cached: SchoolBranding | null | undefined;
let pending: Promise<SchoolBranding | null> | null = null;

/** The branding of the client's school, or null; one request at a time, and it never rejects. */
export function fetchSchoolBranding(): Promise<SchoolBranding | null> {
  const slug = getSchoolSlug();
  if (slug === null) return Promise.resolve(null);
  if (cached !== undefined) return Promise.resolve(cached);
  if (pending) return pending;
  let call: Promise<BrandingAnswer | null>;
  try {
    call = callFunction<BrandingAnswer | null>('getSchoolBySlug', { slug });
  } catch (error) {
    // The door throws at once while no back end is configured; that too is a failed lookup.
    call = Promise.reject(error);
  }
  const request = call.then(
    (data) => {
      cached = data?.school ?? null;
      pending = null;
      return cached;
    },
    () => {
      // Quietly null; the next call asks again.
      pending = null;
      return null;
    },
  );
  pending = request;
  return request;
}

/** The branding, null, or nothing while the first lookup runs. */
export function useSchoolBranding(): SchoolBranding | null | undefined {
  const slug = getSchoolSlug();
  const [branding, setBranding] = useState<SchoolBranding | null | undefined>(() =>
    slug === null ? null : cached,
  );
  useEffect(() => {
    if (slug === null) return;
    let isMounted = true;
    fetchSchoolBranding().then((result) => {
      if (isMounted) setBranding(result);
    });
    return () => {
      isMounted = false;
    };
  }, [slug]);
  return slug === null ? null : branding;
}

/** Whether the e-mail belongs to a member of the client's school; always true without a slug. */
export async function checkSchoolMemberEmail(email: string): Promise<boolean> {
  const slug = getSchoolSlug();
  if (slug === null) return true;
  const data = await callFunction<MemberAnswer | null>('checkSchoolMemberEmail', { slug, email });
  return data?.member === true;
}
