/*
 * Checks how raw statuses, capture methods and ports turn into labels, filter keys and counters.
 * The filter and the totals both rest on getLotStatusMeta, so a changed row in the status table
 * can show up in several suites. Status and port labels are tried with and without a translator,
 * through one shared mock.
 */
import {
  computeLotTotals,
  formatCaptureMethodLabel,
  formatPortLabel,
  getLotStatusMeta,
  LOT_STATUS_META,
  matchesLotStatusFilter,
  normalizePortValue,
  PORT_OPTIONS,
} from './lotStatus';

/**
 * Wrapping the key in angle brackets keeps a translated label from being confused with the
 * built-in French one.
 */
const t = jest.fn((key: string) => `<${key}>`);

describe('getLotStatusMeta', () => {
  it.each([
    ['shipped', 'SHIPPED', 'Expédié', 'lots.status.exported', 'success', 'EXPORTED', 'outbound'],
    [
      '  received_eu ',
      'RECEIVED_EU',
      'Livré',
      'common.status.delivered',
      'success',
      'EXPORTED',
      'outbound',
    ],
    ['CREATED', 'CREATED', 'Créé', 'lots.status.created', 'info', 'CREATED', 'created'],
    ['open', 'OPEN', 'En cours', 'common.status.inProgress', 'warning', 'IN_PROCESS', 'inProcess'],
    ['READY', 'READY', 'Prêt', 'common.status.ready', 'success', 'READY', 'ready'],
    [
      'TRANSFERRED',
      'TRANSFERRED',
      'Transféré',
      'lots.status.transferred',
      'info',
      'TRANSFERRED',
      'outbound',
    ],
    [
      'completed',
      'COMPLETED',
      'Clôturé',
      'common.status.closed',
      'success',
      'EXPORTED',
      'outbound',
    ],
    ['ARCHIVED', 'ARCHIVED', 'Archivé', 'common.status.archived', 'info', 'ARCHIVED', 'archived'],
  ])('%p', (status, key, label, labelKey, variant, filterKey, analyticsKey) => {
    // The key keeps the status's own name while filterKey gives its group: 'open' becomes OPEN but
    // filters as IN_PROCESS.
    expect(getLotStatusMeta(status)).toEqual({ key, label, variant, filterKey, analyticsKey });
    expect(getLotStatusMeta(status, t)).toEqual({
      key,
      label: `<${labelKey}>`,
      variant,
      filterKey,
      analyticsKey,
    });
  });

  it.each([
    ['PROCESSED', 'PROCESSED', 'Processed'],
    ['received_eu_late', 'RECEIVED_EU_LATE', 'Received eu late'],
    ['9_lives', '9_LIVES', '9 lives'],
    ['CONSTRUCTOR', 'CONSTRUCTOR', 'Constructor'],
    [undefined, 'UNKNOWN', 'Non renseigné'],
    ['   ', 'UNKNOWN', 'Non renseigné'],
  ])('outside the table: %p', (status, key, label) => {
    // Earlier rows and tests call the same mock, so their recorded calls must be dropped for the
    // not-called check below to hold.
    t.mockClear();
    // A translator is passed but unused, since these statuses have no catalogue key.
    // RECEIVED_EU_LATE is lower-cased, its underscores become spaces and the first letter is
    // raised; '9 lives' starts with a digit and stays as it is.
    expect(getLotStatusMeta(status, t)).toEqual({
      key,
      label,
      variant: 'info',
      filterKey: key,
      analyticsKey: 'other',
    });
    expect(t).not.toHaveBeenCalled();
  });

  it('holds the fourteen keys', () => {
    expect(Object.keys(LOT_STATUS_META)).toHaveLength(14);
  });
});

describe('matchesLotStatusFilter', () => {
  it.each([
    ['RECEIVED_EU', 'EXPORTED', true],
    ['COMPLETED', 'EXPORTED', true],
    ['closed', 'EXPORTED', true],
    ['ACTIVE', 'IN_PROCESS', true],
    ['ACTIVE', 'ACTIVE', true],
    ['landed', 'LANDED', true],
    ['LANDED', 'landed', false],
    ['LANDED', 'CREATED', false],
    ['PROCESSED', 'PROCESSED', true],
    [null, 'UNKNOWN', true],
    ['LANDED', 'ALL', true],
    ['LANDED', '', true],
    ['LANDED', undefined, true],
  ])('%p with filter %p: %p', (status, filter, expected) => {
    // A filter matches either the group or the exact key, so ACTIVE answers to both IN_PROCESS and
    // ACTIVE. An empty filter or ALL lets everything through.
    expect(matchesLotStatusFilter(status, filter)).toBe(expected);
  });
});

describe('computeLotTotals', () => {
  it('gives seven zeros for no rows', () => {
    expect(computeLotTotals([])).toEqual({
      total: 0,
      created: 0,
      inProcess: 0,
      ready: 0,
      landed: 0,
      outbound: 0,
      archived: 0,
    });
  });

  it('counts each row in the bucket of its first filled status field', () => {
    const rows = [
      { status: 'PROCESSED' },
      { status: 'LANDED' },
      { statusKey: 'ready', status: 'LANDED' },
      { status: '', state: 'shipped' },
      { state: 'TRANSFERRED' },
      { status: 'ACTIVE' },
      { status: 'CREATED' },
      { status: 'archived' },
      { statusLabel: 'Débarqué' },
      null,
    ];
    // The buckets add up to 7 while total is 10: PROCESSED, the row with only a statusLabel and
    // the null row count in total alone. The two outbound rows are 'shipped', read from state
    // because status is empty, and TRANSFERRED.
    expect(computeLotTotals(rows)).toEqual({
      total: 10,
      created: 1,
      inProcess: 1,
      ready: 1,
      landed: 1,
      outbound: 2,
      archived: 1,
    });
  });
});

describe('capture methods', () => {
  it.each([
    [undefined, 'Non renseignée'],
    ['   ', 'Non renseignée'],
    ['trawl', 'Chalut'],
    [' pots ', 'Nasses'],
    ['TRAPS', 'Casiers'],
    ['HANDLINE', 'Ligne'],
    ['other', 'Autre'],
    ['long_line', 'Long line'],
    ['toString', 'Tostring'],
  ])('%p gives %p', (method, expected) => {
    expect(formatCaptureMethodLabel(method)).toBe(expected);
  });
});

describe('ports', () => {
  it('lists the two ports in display order', () => {
    expect(PORT_OPTIONS).toEqual([
      { key: 'NDB', labelKey: 'lots.ports.ndb' },
      { key: 'NKC', labelKey: 'lots.ports.nkc' },
    ]);
  });

  it.each([
    ['  nouakchott ', 'NKC'],
    ['ndb', 'NDB'],
    ['NOUADHIBOU', 'NDB'],
    ['Rosso', 'Rosso'],
    ['  rosso ', 'rosso'],
    [null, ''],
  ])('normalizePortValue(%p) is %p', (value, expected) => {
    expect(normalizePortValue(value)).toBe(expected);
  });

  it.each([
    [undefined, 'Port à préciser', '<lots.details.hero.portUnknown>'],
    ['nouadhibou', 'Nouadhibou', '<lots.ports.ndb>'],
    ['NKC', 'Nouakchott', '<lots.ports.nkc>'],
    ['ROSSO', 'Rosso', 'Rosso'],
    ['port de pêche', 'Port De Pêche', 'Port De Pêche'],
    ['bénichab', 'Bénichab', 'Bénichab'],
    ['élevage', 'Élevage', 'Élevage'],
    ['saint-louis', 'Saint-Louis', 'Saint-Louis'],
    ['quai_2b', 'Quai_2b', 'Quai_2b'],
    ['2e quai', '2e Quai', '2e Quai'],
  ])('formatPortLabel(%p)', (value, french, translated) => {
    // A word starts at a letter or digit that does not follow a letter, mark, digit or underscore.
    // So the hyphen in 'saint-louis' raises the L, 'quai_2b' remains one word, and '2e' starts at
    // its digit, leaving the e small.
    expect(formatPortLabel(value)).toBe(french);
    expect(formatPortLabel(value, t)).toBe(translated);
  });
});
