// The classes view's rosters: the state it holds for them, and what they draw.
export { ClassRosters, type ClassRostersProps } from './ClassRosters';
export { EmptyRoster, type EmptyRosterProps } from './EmptyRoster';
export { HIGHLIGHT_MS, useRosterState, type RosterSort, type RosterState } from './useRosterState';
export type { ClassStatus, RosterTab } from './rosterRules';
