/*
 * Drives the lot details screen through its proof card, with a stubbed lot API, and checks what is
 * shown and what is sent. One API method, verifyLotProof, answers both plain checks and worker
 * passes; the force option tells them apart, so the two kinds are counted separately. Tests queue
 * an answer before the opening or the press that uses it up, then let the screen settle. The
 * polling tests move a fake clock to both sides of 30 s, and the download tests hold the share
 * sheet or the alert open to look at the busy state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordAlerts } from '@test/helpers/alerts';
import { deferred } from '@test/helpers/deferred';
import { setLanguageForTest } from '@test/helpers/language';
import { failed, ok, openLotDetails, settle, stubLotApi } from '@test/helpers/lotDetailsTesting';
import { fakes } from '@test/helpers/platform';
import { resetSession } from '@test/helpers/shellTesting';

import { API_BASE_URL } from '@/config';
import { ACCESS_TOKEN_KEY } from '@/services/storage';
import type { ApiResult, ProofResult } from '@/services/types';

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('@/navigation/routeScreens', () => require('@test/helpers/lotDetailsRoutes'));

/**
 * Assigned again before each test. That is why checks and passes are functions: they read the
 * calls of the current stub when asked.
 */
let lotApi: ReturnType<typeof stubLotApi>;

const proof = (fields: ProofResult) => ok<ProofResult>(fields);
/**
 * Opening, refresh and polling all land here: a call without options, or with force not set,
 * counts as a plain check.
 */
const checks = () => lotApi.verifyLotProof.mock.calls.filter(([, options]) => !options?.force);
const passes = () => lotApi.verifyLotProof.mock.calls.filter(([, options]) => options?.force);

// The language comes first because the expectations match French texts. The API is stubbed last,
// and a test then adds its own answers to that stub.
beforeEach(async () => {
  await setLanguageForTest('fr');
  resetSession();
  lotApi = stubLotApi();
});

afterEach(() => {
  // Ends the fake clock of the polling tests even when one of them fails halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('verification', () => {
  test('a check shows its result; a failed one keeps it under the error', async () => {
    // Queued before opening, because the screen checks the proof by itself when it opens.
    lotApi.verifyLotProof.mockResolvedValueOnce(proof({ global_status: 'CONFIRMED' }));
    await openLotDetails({ lotId: 'LOT-1' });
    expect(screen.getByText('Confirmée Bitcoin')).toBeTruthy();

    lotApi.verifyLotProof.mockResolvedValueOnce(failed(500));
    await fireEvent.press(screen.getByTestId('lot-proof-refresh'));
    await settle();
    expect(screen.getByText('Confirmée Bitcoin')).toBeTruthy();
    // failed(500) carries no message here, so the error shown is the screen's own fallback.
    expect(screen.getByText('Vérification échouée')).toBeTruthy();
  });

  test('a refused check clears the result and shows the restricted notice', async () => {
    lotApi.verifyLotProof.mockResolvedValueOnce(proof({ global_status: 'CONFIRMED' }));
    await openLotDetails({ lotId: 'LOT-1' });
    lotApi.verifyLotProof.mockResolvedValueOnce(failed(403, 'Interdit'));
    await fireEvent.press(screen.getByTestId('lot-proof-refresh'));
    await settle();
    // The title the card gives when it holds no result: unlike the 500 above, a 403 does not keep
    // the confirmed one.
    expect(screen.getByText('Aucune preuve')).toBeTruthy();
    expect(screen.getByTestId('lot-proof-notice')).toBeTruthy();
    // The server's own text is left out on a refusal; the notice takes its place.
    expect(screen.queryByText('Interdit')).toBeNull();
  });
});

describe('the worker pass', () => {
  test('"ADMIN" asks for it; its message becomes the notice and its data the result', async () => {
    await openLotDetails({ lotId: 'LOT-1' }, { role: 'ADMIN' });
    // Queued after opening, so the opening check gets the stub's default answer and this one is
    // left for the worker pass.
    lotApi.verifyLotProof.mockResolvedValueOnce(
      ok<ProofResult>({ global_status: 'PENDING' }, { message: 'Passage planifié' }),
    );
    await fireEvent.press(screen.getByTestId('lot-proof-request-worker'));
    await settle();
    // Compares the whole list, so it proves both the arguments and that a single pass was sent.
    expect(passes()).toEqual([['LOT-1', { force: true }]]);
    expect(screen.getByText('Passage planifié')).toBeTruthy();
    expect(screen.getByText('Préparation en cours')).toBeTruthy();
  });

  // The last column is the one text expected on the card. A 403 gives the profile notice, other
  // failures give their message or a fallback, and a success without a message still confirms the
  // request.
  test.each<[string, ApiResult<never> | ApiResult<ProofResult>, string]>([
    ['a success without message', ok<ProofResult>({}), 'Demande transmise au worker OTS.'],
    [
      'a refusal',
      failed(403),
      "Le détail de la preuve blockchain n'est pas encore accessible pour ce profil.",
    ],
    ['a failure without message', failed(500), 'Demande worker impossible'],
    ['a failure with its message', failed(409, 'Déjà en cours'), 'Déjà en cours'],
  ])('%s', async (_case, answer, text) => {
    await openLotDetails({ lotId: 'LOT-1' }, { role: 'ADMIN' });
    lotApi.verifyLotProof.mockResolvedValueOnce(answer);
    await fireEvent.press(screen.getByTestId('lot-proof-request-worker'));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a second press while a pass runs sends nothing more', async () => {
    await openLotDetails({ lotId: 'LOT-1' }, { role: 'ADMIN' });
    // Holds the pass open, so the second press surely falls while the first is still running.
    const answer = deferred<ApiResult<ProofResult>>();
    lotApi.verifyLotProof.mockReturnValueOnce(answer.promise);
    const button = screen.getByTestId('lot-proof-request-worker');
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(passes()).toHaveLength(1);
    // Resolved inside act so that the state updates it causes are done before the test ends.
    await act(async () => answer.resolve(ok({})));
  });

  // The role is compared exactly: neither lower case nor a leading blank passes for "ADMIN". The
  // %j prints the role in quotes, which makes that blank visible in the test name.
  test.each(['admin', ' ADMIN', 'CAPTAIN'])('the role %j has no worker button', async (role) => {
    await openLotDetails({ lotId: 'LOT-1' }, { role });
    expect(screen.queryByTestId('lot-proof-request-worker')).toBeNull();
    expect(
      screen.getByText('Les actions worker sont réservées au profil administrateur.'),
    ).toBeTruthy();
  });
});

describe('polling', () => {
  beforeEach(() => {
    // Timeouts and intervals wait for the fake clock, while these three stay real so that awaited
    // work can finish without the clock moving.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });

  // The advance is synchronous, so answers to checks it starts are applied only in the settle that
  // follows, not between two ticks of one wait.
  const wait = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    await settle();
  };

  test('an anchored proof in any case is checked silently every 30 s until it is confirmed', async () => {
    // Blanks and lower case are deliberate: the status has to be normalised before it is compared.
    // This is also the standing answer, so polling that failed to stop would keep raising the
    // count.
    lotApi.verifyLotProof.mockResolvedValue(proof({ global_status: ' anchored ' }));
    await openLotDetails({ lotId: 'LOT-1' });
    expect(checks()).toHaveLength(1);

    // One millisecond short of the interval; the wait(1) below completes the 30,000.
    await wait(29_999);
    expect(checks()).toHaveLength(1);
    const silent = deferred<ApiResult<ProofResult>>();
    lotApi.verifyLotProof.mockReturnValueOnce(silent.promise);
    await wait(1);
    expect(checks()).toHaveLength(2);
    // A silent check shows no busy state.
    expect(screen.queryByText('Vérification…')).toBeNull();
    await act(async () =>
      silent.resolve(proof({ global_status: 'CONFIRMED', worker: { run_status: 'DONE' } })),
    );

    // Three more intervals without a call: neither CONFIRMED nor a DONE run keeps the polling
    // alive.
    await wait(90_000);
    expect(checks()).toHaveLength(2);
  });

  test('a confirmed proof whose worker run is running keeps polling; a failed check keeps the result', async () => {
    lotApi.verifyLotProof.mockResolvedValueOnce(
      proof({ global_status: 'CONFIRMED', worker: { run_status: ' running ' } }),
    );
    await openLotDetails({ lotId: 'LOT-1' });
    lotApi.verifyLotProof.mockResolvedValue(failed(500, 'Panne'));
    await wait(30_000);
    expect(checks()).toHaveLength(2);
    expect(screen.getByText('Panne')).toBeTruthy();
    expect(screen.getByText('Confirmée Bitcoin')).toBeTruthy();
    // The failed check left the stored result alone, and its run still counts as running, so a
    // third check follows.
    await wait(30_000);
    expect(checks()).toHaveLength(3);
  });

  test('the count starts over when a status changes to another polled value, not on the same one', async () => {
    lotApi.verifyLotProof.mockResolvedValueOnce(proof({ global_status: 'PENDING' }));
    await openLotDetails({ lotId: 'LOT-1' });
    await wait(20_000);
    lotApi.verifyLotProof.mockResolvedValueOnce(proof({ global_status: 'PENDING' }));
    await fireEvent.press(screen.getByTestId('lot-proof-refresh'));
    await settle();
    // 20 s + 10 s reach the first 30 s mark. The three checks are the opening, the refresh and the
    // poll; had the refresh restarted the count, the poll would be due only at 50 s.
    await wait(10_000);
    expect(checks()).toHaveLength(3);

    lotApi.verifyLotProof.mockResolvedValueOnce(proof({ global_status: 'ANCHORED' }));
    await wait(20_000);
    await fireEvent.press(screen.getByTestId('lot-proof-refresh'));
    await settle();
    lotApi.verifyLotProof.mockResolvedValue(proof({ global_status: 'ANCHORED' }));
    // The refresh came 20 s after the last poll, so the old count would have fired 10 s into this
    // wait. Still four checks at 29 s shows that PENDING to ANCHORED restarted it.
    await wait(29_000);
    expect(checks()).toHaveLength(4);
    await wait(1_000);
    expect(checks()).toHaveLength(5);
  });

  test('a refused check ends the polling; closing the screen stops it', async () => {
    lotApi.verifyLotProof.mockResolvedValueOnce(proof({ global_status: 'PENDING' }));
    lotApi.verifyLotProof.mockResolvedValueOnce(failed(403));
    const view = await openLotDetails({ lotId: 'LOT-1' });
    // The first wait uses up the queued 403; the next one spans two intervals and must add
    // nothing.
    await wait(30_000);
    await wait(60_000);
    expect(checks()).toHaveLength(2);

    // A pollable status again, so that leaving the screen, and not the earlier refusal, is what
    // has to keep the count at three.
    lotApi.verifyLotProof.mockResolvedValue(proof({ global_status: 'PENDING' }));
    await fireEvent.press(screen.getByTestId('lot-proof-refresh'));
    await settle();
    await act(() => view.ref.current?.goBack());
    await settle();
    await wait(90_000);
    expect(checks()).toHaveLength(3);
  });
});

describe('proof files', () => {
  // Built once and shared by the tests of this block, so no test may change it.
  const available = proof({
    ots_file: { available: true },
    original_file: { available: true },
  });

  test('the proof file of an id with "/" downloads under a safe name, with the token, to the share sheet', async () => {
    const alerts = recordAlerts();
    fakes().secureStore.values.set(ACCESS_TOKEN_KEY, 'tok');
    // The header name is in capitals and the value has a parameter: the lookup has to ignore case,
    // and the type reaches the share sheet unchanged.
    fakes().fileSystem.downloadHandler = () => ({
      status: 200,
      size: 9,
      headers: { 'CONTENT-TYPE': 'application/octet-stream; x=1' },
    });
    const sheet = deferred();
    fakes().share.closing = sheet.promise;
    lotApi.verifyLotProof.mockResolvedValue(available);
    await openLotDetails({ lotId: 'A/B 1' });

    await fireEvent.press(screen.getByTestId('lot-proof-download-ots'));
    await settle();
    const [download] = fakes().fileSystem.downloads;
    // In the address the id is percent-encoded, "/" as %2F and the blank as %20. In the file name
    // below both become "_", so 'A/B 1' gives A_B_1.ots.
    expect(download.url).toBe(`${API_BASE_URL}/api/v1/lots/A%2FB%201/ots-file`);
    expect(download.headers).toEqual({ Authorization: 'Bearer tok' });
    expect(fakes().share.shared).toEqual([
      {
        uri: 'file:///cache/A_B_1.ots',
        options: { mimeType: 'application/octet-stream; x=1', dialogTitle: 'A_B_1.ots' },
      },
    ]);
    // Busy until the share sheet has closed; a press meanwhile starts nothing.
    expect(screen.getByText('Chargement…')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('lot-proof-download-ots'));
    expect(fakes().fileSystem.downloads).toHaveLength(1);
    await act(async () => sheet.resolve());
    expect(screen.queryByText('Chargement…')).toBeNull();
    expect(alerts.shown).toEqual([]);
  });

  test('a failed download stays busy until its alert is closed; the other file is free meanwhile', async () => {
    // With hold, the alerts stay open until closeAll, which makes the busy state behind them
    // visible.
    const alerts = recordAlerts({ hold: true });
    // Two kinds of failure: the proof file throws, so its reason is shown, while the original
    // answers 404 and gets a "not found" warning.
    fakes().fileSystem.downloadHandler = (url) => {
      if (url.endsWith('/ots-file')) throw new Error('connexion perdue');
      return { status: 404, size: 0 };
    };
    lotApi.verifyLotProof.mockResolvedValue(available);
    await openLotDetails({ lotId: 'LOT-1' });

    await fireEvent.press(screen.getByTestId('lot-proof-download-ots'));
    await settle();
    expect(alerts.shown.map((alert) => alert.message)).toEqual([
      'Téléchargement impossible : connexion perdue',
    ]);
    expect(screen.getByText('Chargement…')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('lot-proof-download-original'));
    await settle();
    expect(alerts.shown[1]).toMatchObject({ title: 'Fichier introuvable', variant: 'warning' });
    // Both files are busy at once, each behind its own open alert.
    expect(screen.getAllByText('Chargement…')).toHaveLength(2);

    await act(async () => alerts.closeAll());
    expect(screen.queryByText('Chargement…')).toBeNull();
    expect(fakes().share.shared).toEqual([]);
  });

  test('an unavailable file is not downloaded, and an id that cannot be an address sends nothing', async () => {
    const alerts = recordAlerts();
    lotApi.verifyLotProof.mockResolvedValue(proof({ ots_file: { available: true } }));
    // Percent-encoding leaves dots as they are, so '..' would act as a step up in the path instead
    // of naming a lot.
    await openLotDetails({ lotId: '..' });

    await fireEvent.press(screen.getByTestId('lot-proof-download-original'));
    await fireEvent.press(screen.getByTestId('lot-proof-download-ots'));
    await settle();
    expect(fakes().fileSystem.downloads).toEqual([]);
    // Exactly one alert for two presses: the unavailable original stays silent, and only the
    // unusable id is reported.
    expect(alerts.shown).toEqual([
      expect.objectContaining({
        title: 'Erreur',
        message: 'Téléchargement impossible : erreur réseau',
        variant: 'error',
      }),
    ]);
  });
});
