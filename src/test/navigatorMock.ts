import { vi } from 'vitest';
import type * as Navigator from '../app/NavigatorService';

// Stands in for the navigation service, every call recorded and none dispatched. A test file swaps
// it in with
//   vi.mock('<path to>/app/NavigatorService', () => import('<path to>/test/navigatorMock'));
// and reads the calls through the service's own names (`vi.mocked(reset)`).
export const setContainer = vi.fn<typeof Navigator.setContainer>();
export const navigate = vi.fn<typeof Navigator.navigate>();
export const reset = vi.fn<typeof Navigator.reset>();
export const popUntilRoute = vi.fn<typeof Navigator.popUntilRoute>();
export const getCurrentRoute = vi.fn<typeof Navigator.getCurrentRoute>();
export const back = vi.fn<typeof Navigator.back>();
export const canGoBack = vi.fn<typeof Navigator.canGoBack>();

export default { setContainer, navigate, reset, popUntilRoute, getCurrentRoute, back, canGoBack };
