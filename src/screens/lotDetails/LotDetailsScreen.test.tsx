import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { deferred } from '@test/helpers/deferred';
import { setLanguageForTest } from '@test/helpers/language';
import {
  failed,
  headerTitles,
  ok,
  openLotDetails,
  settle,
  stubLotApi,
} from '@test/helpers/lotDetailsTesting';
import { fakes } from '@test/helpers/platform';
import { resetSession, storeUser, userWithRole } from '@test/helpers/shellTesting';

import type { ApiResult, Lot, LotDetail } from '@/services/types';
import { useAuthStore } from '@/store/useAuthStore';

jest.mock('@/navigation/routeScreens', () => require('@test/helpers/lotDetailsRoutes'));

let lotApi: ReturnType<typeof stubLotApi>;

const row: Lot = { lot_id: 'LOT-1', lot_kind: 'INITIAL', status: 'LANDED', boat: 'Amal' };

beforeEach(async () => {
  await setLanguageForTest('fr');
  resetSession();
  lotApi = stubLotApi();
});

describe('opening', () => {
  test('with the id alone the loading view shows until the detail answers', async () => {
    const answer = deferred<ApiResult<LotDetail>>();
    lotApi.getLotDetail.mockReturnValueOnce(answer.promise);
    await openLotDetails({ lotId: 'LOT-1' });

    expect(screen.getByText('Chargement du lot…')).toBeTruthy();
    expect(screen.queryByTestId('lot-hero-card')).toBeNull();
    expect(headerTitles()).toContain('LOT-1');

    await act(async () => answer.resolve(ok({ lot: { ...row, boat: 'Nour' } })));
    expect(screen.queryByText('Chargement du lot…')).toBeNull();
    expect(screen.getAllByText('Nour').length).toBeGreaterThan(0);
  });
});
