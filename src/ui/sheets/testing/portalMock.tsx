// Draws portal content in place, for tests.
// Use: jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock')).
import type { ReactNode } from 'react';

export const Portal = ({ children }: { children?: ReactNode }) => children;
export const PortalProvider = ({ children }: { children?: ReactNode }) => children;
export const PortalHost = () => null;
