import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLanguageForTest } from '@test/helpers/language';
import type { ProofResult } from '@/services/types';

import { LotBlockchainCard, type LotBlockchainCardProps } from './LotBlockchainCard';

function props(overrides: Partial<LotBlockchainCardProps> = {}): LotBlockchainCardProps {
  return {
    proofResult: null,
    verifyError: null,
    proofNotice: null,
    isLoadingProof: false,
    isRequestingWorker: false,
    canRequestWorker: true,
    downloadingOts: false,
    downloadingOriginal: false,
    onRefreshProof: jest.fn(),
    onRequestWorkerPass: jest.fn(),
    onDownloadOts: jest.fn(),
    onDownloadOriginal: jest.fn(),
    ...overrides,
  };
}

async function show(overrides: Partial<LotBlockchainCardProps> = {}) {
  const given = props(overrides);
  await render(<LotBlockchainCard {...given} />);
  return given;
}

const LOCAL_TIME = '2024-03-05T14:30:00';

const full: ProofResult = {
  global_status: 'confirmed',
  representative: { event_id: 'EV-1', ots_status: 'confirmed', event_hash: 'f'.repeat(40) },
  last_verified_at: LOCAL_TIME,
  counts: { pending: 1, anchored: '2', confirmed: 3, failed: true },
  worker: { run_status: 'DONE', mode: 'UPGRADE', run_id: 41, requested_at: LOCAL_TIME, note: 'ok' },
  ots_file: { available: true, reason: 'Ancré le 5 mars', file_key: 'proofs/L1/L1.ots' },
  original_file: { available: 0 as unknown as boolean, file_key: 'originals/' },
  block: { height: 0, hash: 'h', fees_btc: null, fees_usd: 12.5, health: 98 },
  history: Array.from({ length: 12 }, (_, index) => ({
    created_at: LOCAL_TIME,
    status: `S${index + 1}`,
    message: index === 11 ? null : `m${index + 1}`,
  })),
};

const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

beforeEach(async () => {
  await setLanguageForTest('en');
});

test('before any answer: the NONE status and every fallback, nothing to download', async () => {
  await show();
  expect(screen.getByText('NONE')).toBeTruthy();
  expect(screen.getByText('No proof')).toBeTruthy();
  expect(screen.getByText('No usable proof is available yet for this lot.')).toBeTruthy();
  expect(screen.getByText('Not reported yet')).toBeTruthy();
  expect(screen.getByText('None')).toBeTruthy();
  for (const name of ['pending', 'anchored', 'confirmed', 'failed']) {
    expect(within(screen.getByTestId(`lot-proof-count-${name}`)).getByText('0')).toBeTruthy();
  }
  // Reference, status, hash, the four worker rows and both file names.
  expect(screen.getAllByText('—')).toHaveLength(9);
  expect(screen.getAllByText('Unavailable')).toHaveLength(4);
  expect(isDisabled('lot-proof-download-ots')).toBe(true);
  expect(isDisabled('lot-proof-download-original')).toBe(true);
  expect(screen.queryByText('Bloc Bitcoin')).toBeNull();
  expect(screen.getByText('Aucun historique de vérification pour ce lot.')).toBeTruthy();
  expect(screen.queryByTestId('lot-proof-notice')).toBeNull();
  expect(screen.queryByTestId('lot-proof-error')).toBeNull();
});

test('a full answer: summary, counts, worker, files, block and the last eight history entries', async () => {
  const given = await show({ proofResult: full, downloadingOts: true });
  for (const text of [
    'CONFIRMED',
    'Bitcoin confirmed',
    'EV-1',
    'confirmed',
    'ffffffffffffff…ffffffffff',
    '03/05/2024, 02:30 PM',
    'DONE',
    'UPGRADE',
    '41',
    'ok',
    'Ancré le 5 mars',
    'L1.ots',
    'originals/',
    'Available',
    'Chargement…',
    '— (~$12.5)',
    '98%',
  ]) {
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  }
  const counts = ['1', '2', '3', '0'];
  ['pending', 'anchored', 'confirmed', 'failed'].forEach((name, index) => {
    expect(
      within(screen.getByTestId(`lot-proof-count-${name}`)).getByText(counts[index]),
    ).toBeTruthy();
  });
  // The failed count (true) and the block height (0).
  expect(screen.getAllByText('0')).toHaveLength(2);
  // Block and history dates are French whatever the language.
  expect(screen.getAllByText('05/03/2024 14:30')).toHaveLength(8);

  const statuses = screen
    .getAllByTestId('lot-proof-history-entry')
    .map((entry) => within(entry).getAllByText(/^S\d+$/)[0].props.children);
  expect(statuses).toEqual(['S12', 'S11', 'S10', 'S9', 'S8', 'S7', 'S6', 'S5']);

  // The proof file is busy, the original is not available: neither can be pressed.
  expect(isDisabled('lot-proof-download-ots')).toBe(true);
  expect(isDisabled('lot-proof-download-original')).toBe(true);
  await fireEvent.press(screen.getByTestId('lot-proof-download-ots'));
  expect(given.onDownloadOts).not.toHaveBeenCalled();
});

test('each download button follows its own file and flag', async () => {
  const proofResult = {
    ots_file: { available: true },
    original_file: { available: 'yes' },
  } as unknown as ProofResult;
  const given = await show({ proofResult, downloadingOriginal: true });
  expect(isDisabled('lot-proof-download-ots')).toBe(false);
  expect(isDisabled('lot-proof-download-original')).toBe(true);
  await fireEvent.press(screen.getByRole('button', { name: 'Télécharger le fichier OTS' }));
  expect(given.onDownloadOts).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: "Télécharger le fichier d'origine" })).toBeTruthy();
});

test('the refresh and the worker pass each wait only for their own request', async () => {
  const given = await show({ isLoadingProof: true });
  const refresh = screen.getByRole('button', { name: 'Refresh proof' });
  expect(within(refresh).getByText('Verifying…')).toBeTruthy();
  expect(isDisabled('lot-proof-refresh')).toBe(true);
  await fireEvent.press(screen.getByRole('button', { name: 'Request worker pass' }));
  expect(given.onRequestWorkerPass).toHaveBeenCalledTimes(1);

  await screen.rerender(<LotBlockchainCard {...given} isLoadingProof={false} isRequestingWorker />);
  expect(screen.getByText('Requesting…')).toBeTruthy();
  expect(isDisabled('lot-proof-request-worker')).toBe(true);
  await fireEvent.press(screen.getByRole('button', { name: 'Refresh proof' }));
  expect(given.onRefreshProof).toHaveBeenCalledTimes(1);
});

test('without the worker right the hint stands in place of the worker button', async () => {
  await show({ canRequestWorker: false });
  expect(screen.queryByTestId('lot-proof-request-worker')).toBeNull();
  expect(screen.getByText('Worker actions are restricted to administrators.')).toBeTruthy();
});

test('a notice and an error show in that order; a history record is no history', async () => {
  await show({
    proofNotice: 'Restricted',
    verifyError: 'Broken',
    proofResult: { history: { 0: { status: 'S' } } as unknown as [] },
  });
  const rows = screen.getAllByTestId(/^lot-proof-(notice|error)$/);
  expect(rows.map((row) => row.props.testID)).toEqual(['lot-proof-notice', 'lot-proof-error']);
  expect(within(rows[0]).getByText('Restricted')).toBeTruthy();
  expect(within(rows[1]).getByText('Broken')).toBeTruthy();
  expect(screen.getByText('Aucun historique de vérification pour ce lot.')).toBeTruthy();
});

test.each(['en', 'ar'])(
  'in %s the file, block and history panels stay French',
  async (language) => {
    await setLanguageForTest(language);
    await show({ proofResult: full });
    for (const text of [
      'Fichiers de preuve',
      'Fichier .ots',
      'Fichier d’origine',
      'Télécharger .ots',
      'Télécharger original',
      'Bloc Bitcoin',
      'Hauteur',
      'Confirmé le',
      'Historique worker',
      'OpenTimestamps',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  },
);

test('in Arabic the header turns and its texts align right; value rows keep their layout', async () => {
  await setLanguageForTest('ar');
  await show({ proofNotice: 'n' });
  const notice = screen.getByTestId('lot-proof-notice');
  expect(StyleSheet.flatten(notice.props.style).flexDirection).toBe('row-reverse');
  expect(StyleSheet.flatten(screen.getByText('n').props.style).textAlign).toBe('right');
  const value = screen.getAllByText('—')[0];
  expect(StyleSheet.flatten(value.props.style).textAlign).toBe('right');
  expect(StyleSheet.flatten(value.parent?.props.style).flexDirection).not.toBe('row-reverse');
});
