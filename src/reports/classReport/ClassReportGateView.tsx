/*
 * Chooses by the gate's kind between the report and what replaces it: a not-found screen, a notice
 * for another workspace's school, or a hand-over to the school view of the same class.
 */
import type { ReactNode } from 'react';

import { OtherWorkspaceScreen } from '@/account/workspaces';
import { NotFoundScreen } from '@/navigation';

import type { ClassReportGate } from './classReportGate';
import { reportTwinHref } from './reportTwins';
import { TwinHandOver } from './TwinHandOver';

/** The report, or what stands in its place when its class cannot show here. */
export function ClassReportGateView({
  gate,
  classId,
  isDesktop,
  children,
}: {
  gate: ClassReportGate;
  classId: string;
  isDesktop: boolean;
  children: ReactNode;
}) {
  if (gate.kind === 'notFound') return <NotFoundScreen />;
  if (gate.kind === 'otherWorkspace') return <OtherWorkspaceScreen school={gate.school} />;
  if (gate.kind === 'schoolView') {
    return <TwinHandOver href={reportTwinHref('class', classId, isDesktop, true)} />;
  }
  // Children mount only here, so a blocked report runs none of its hooks.
  return <>{children}</>;
}
