/**
 * The lot details screen inside the real tab navigator, with its server operations answered by
 * the test. Test files also mock the route screens (see `lotDetailsRoutes.tsx`).
 */
import { act, screen } from '@testing-library/react-native';

import { api } from '@/services/api';
import type { ApiResult, Id, Lot } from '@/services/types';

import { renderTabs, settle, signInAs, stubListLoads, userWithRole } from './shellTesting';

export function ok<T>(data: T, extra: Partial<ApiResult<T>> = {}): ApiResult<T> {
  return { success: true, data, error: null, httpStatus: 200, ...extra };
}

export function failed(httpStatus: number, message = ''): ApiResult<never> {
  return {
    success: false,
    data: null,
    error: { code: `HTTP_${httpStatus}`, message },
    httpStatus,
  };
}

/** The lot operations, answered at once by default: a detail with empty lists, no events, no proof. */
export function stubLotApi() {
  return {
    getLotDetail: jest
      .spyOn(api, 'getLotDetail')
      .mockImplementation(async (lotId) => ok({ lot: { lot_id: String(lotId) } })),
    getLotEvents: jest.spyOn(api, 'getLotEvents').mockResolvedValue({ success: true, rows: [] }),
    verifyLotProof: jest.spyOn(api, 'verifyLotProof').mockResolvedValue(ok({})),
  };
}

/** Signs in with `role` and opens "LotDetails" in the Lots tab; resolves once answers settled. */
export async function openLotDetails(
  params: { lotId: Id; lot?: Lot },
  { role = 'ADMIN' }: { role?: string | null } = {},
) {
  stubListLoads();
  signInAs(role === null ? null : userWithRole(role));
  const view = await renderTabs();
  await act(() => view.ref.current?.navigate('Lots', { screen: 'LotDetails', params }));
  await settle();
  return view;
}

/** The titles the native stack headers were given. */
export const headerTitles = () =>
  [...JSON.stringify(screen.toJSON()).matchAll(/"title":"([^"]*)"/g)].map((match) => match[1]);

export { settle };
