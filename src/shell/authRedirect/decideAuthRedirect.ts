/** Where the signed-in user belongs, as the routing resolution gives it. */
export type AuthRoutingState = { status: 'ready' | 'pending' | 'error'; role?: string };

export const SET_PROFILE_PATH = '/auth/(cards)/set-profile';

/** Each role's home; roles other than these two land on the student profile. */
export function homeForRole(role: string): string {
  if (role === 'teacher') return '/teacher/(tabs)/home';
  if (role === 'student') return '/student/(tabs)/home';
  return '/student/(tabs)/profile';
}

export const isAuthPath = (path: string) => path === '/' || path.startsWith('/auth/');
const isStudentPath = (path: string) => path.startsWith('/student/');
const isTeacherPath = (path: string) => path.startsWith('/teacher/');

export type RedirectInput = {
  isNavigatorReady: boolean;
  isAuthLoading: boolean;
  routing: AuthRoutingState;
  uid: string | null;
  path: string;
  isHandled: boolean;
};

/** What one evaluation does; the hook carries it out. */
export type RedirectDecision =
  | { kind: 'none' }
  | { kind: 'signedOut' }
  | { kind: 'checkSetProfile' }
  | { kind: 'switchGroup'; path: string }
  | { kind: 'land' };

/** The first rule that applies to the user's state and place. */
export function decideAuthRedirect(input: RedirectInput): RedirectDecision {
  const { path, uid, routing } = input;
  if (!input.isNavigatorReady || input.isAuthLoading || routing.status !== 'ready') {
    return { kind: 'none' };
  }
  if (!uid) {
    return isStudentPath(path) || isTeacherPath(path) ? { kind: 'signedOut' } : { kind: 'none' };
  }
  if (!routing.role) {
    return isAuthPath(path) && !input.isHandled ? { kind: 'checkSetProfile' } : { kind: 'none' };
  }
  if (!isAuthPath(path)) {
    const own = routing.role === 'teacher' ? '/teacher/' : '/student/';
    const other = routing.role === 'teacher' ? '/student/' : '/teacher/';
    if (!path.startsWith(other)) return { kind: 'none' };
    const moved = own + path.slice(other.length);
    return moved === path ? { kind: 'none' } : { kind: 'switchGroup', path: moved };
  }
  return { kind: 'land' };
}
