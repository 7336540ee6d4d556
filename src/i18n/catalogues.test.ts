import { catalogues, type CatalogueTree } from '@/i18n/locales';
import { SUPPORTED_LANGUAGES } from '@/i18n/translate';
import { getApiErrorMessage } from '@/services/errorMessages';
import { LOT_STATUS_ORDER } from '@/utils/lotRules';
import { CAPTURE_METHODS } from '@/utils/lotStatus';

type Language = 'fr' | 'en' | 'ar';
type Texts = Record<Language, string>;

const LANGUAGES: Language[] = ['fr', 'en', 'ar'];

/** Every namespace with its number of texts, in root order. */
const NAMESPACE_TEXTS: [string, number][] = [
  ['language', 3],
  ['nav', 14],
  ['common', 24],
  ['dashboard', 44],
  ['settings', 60],
  ['login', 18],
  ['more', 35],
  ['lots', 289],
  ['containers', 79],
  ['events', 249],
  ['photos', 59],
  ['users', 71],
  ['boats', 64],
  ['blockchain', 65],
  ['apiErrors', 91],
];

function leaves(tree: unknown, prefix = ''): Map<string, unknown> {
  const out = new Map<string, unknown>();
  for (const [segment, value] of Object.entries(tree as CatalogueTree)) {
    const key = prefix ? `${prefix}.${segment}` : segment;
    if (value !== null && typeof value === 'object') {
      for (const [inner, text] of leaves(value, key)) out.set(inner, text);
    } else {
      out.set(key, value);
    }
  }
  return out;
}

function groupAt(tree: CatalogueTree, path: string): CatalogueTree {
  const node = path
    .split('.')
    .reduce<unknown>((current, segment) => (current as CatalogueTree | undefined)?.[segment], tree);
  return node !== null && typeof node === 'object' ? (node as CatalogueTree) : {};
}

const flat = { fr: leaves(catalogues.fr), en: leaves(catalogues.en), ar: leaves(catalogues.ar) };
const KEYS = [...flat.fr.keys()];
const textsOf = (key: string): Texts => ({
  fr: String(flat.fr.get(key) ?? ''),
  en: String(flat.en.get(key) ?? ''),
  ar: String(flat.ar.get(key) ?? ''),
});

// A namespace counts as written once its own French file holds texts; the code-keyed groups merged
// into it do not count, so the checks below tighten as each namespace lands.
const written = (namespace: string): boolean =>
  leaves(require(`./locales/fr/${namespace}`)[namespace]).size > 0;
const WRITTEN = NAMESPACE_TEXTS.filter(([namespace]) => written(namespace));
const PENDING = NAMESPACE_TEXTS.filter(([namespace]) => !written(namespace));
const allWritten = PENDING.length === 0;
const whenAllWritten = allWritten ? it : it.skip;

describe('catalogue trees', () => {
  it.each(['en', 'ar'] as const)('%s holds exactly the French keys', (language) => {
    expect([...flat[language].keys()].sort()).toEqual([...KEYS].sort());
  });

  it.each(LANGUAGES)(
    'every %s leaf is a non-empty one-line text without surrounding blanks',
    (language) => {
      const bad = [...flat[language]].filter(
        ([, text]) =>
          typeof text !== 'string' || text === '' || /[\n\r\t]/.test(text) || text !== text.trim(),
      );
      expect(bad).toEqual([]);
    },
  );

  it.each(LANGUAGES)('%s lists the fifteen namespaces in order', (language) => {
    expect(Object.keys(catalogues[language])).toEqual(
      NAMESPACE_TEXTS.map(([namespace]) => namespace),
    );
  });

  it('keys have 2 to 6 segments', () => {
    expect(KEYS.filter((key) => key.split('.').length < 2 || key.split('.').length > 6)).toEqual(
      [],
    );
  });

  describe.each(WRITTEN)('namespace %s', (namespace, count) => {
    it(`holds ${count} texts`, () => {
      expect(KEYS.filter((key) => key.startsWith(`${namespace}.`))).toHaveLength(count);
    });
  });

  if (PENDING.length > 0) {
    it.skip.each(PENDING)('namespace %s holds %i texts (not written yet)', () => undefined);
  }

  whenAllWritten('holds 1,165 texts: 255, 584, 255, 39 and 32 of 2 to 6 segments', () => {
    const byDepth = [2, 3, 4, 5, 6].map(
      (depth) => KEYS.filter((key) => key.split('.').length === depth).length,
    );
    expect(KEYS).toHaveLength(1165);
    expect(byDepth).toEqual([255, 584, 255, 39, 32]);
  });
});

describe('key segments', () => {
  /** Groups whose members are named by a code of the system. */
  const CODE_GROUPS = new Set([
    'common.productKinds',
    'more.role',
    'lots.createModal.captureMethods',
    'lots.details.operations.status.lot',
    'lots.details.operations.status.package',
    'lots.details.operations.status.container',
    'events.types',
    'events.addForm.meta',
    'apiErrors.codes',
  ]);
  const CAMEL = /^[a-z][A-Za-z0-9]*$/;
  const UPPER_SNAKE = /^[A-Z][A-Z0-9_]*$/;

  it('are upper snake case exactly where they name a code, lower camel case elsewhere', () => {
    const bad = KEYS.filter((key) =>
      key.split('.').some((segment, index, segments) => {
        const isCode = CODE_GROUPS.has(segments.slice(0, index).join('.'));
        return !(isCode ? UPPER_SNAKE : CAMEL).test(segment);
      }),
    );
    expect(bad).toEqual([]);
  });
});

describe('code-keyed groups', () => {
  const LOT_EVENT_TYPES = [
    'CATCH_CREATED',
    'SUB_LOT_CREATED',
    'LANDED',
    'TRANSFERRED_TO_PLANT',
    'PROCESSED',
    'FROZEN',
    'SHIPPED',
    'RECEIVED_EU',
    'CORRECTION_ADDED',
    'NOTE_ADDED',
  ];
  const MONTHS = [
    'jan',
    'feb',
    'mar',
    'apr',
    'may',
    'jun',
    'jul',
    'aug',
    'sep',
    'oct',
    'nov',
    'dec',
  ];
  const GROUPS: [string, string[]][] = [
    ['language', [...SUPPORTED_LANGUAGES]],
    ['common.status', ['inProgress', 'ready', 'verified', 'delivered', 'closed', 'archived']],
    ['common.productKinds', ['INITIAL', 'SUB_LOT', 'PACKAGE', 'CONTAINER']],
    ['dashboard.proofs', ['pending', 'anchored', 'confirmed', 'failed']],
    ['dashboard.services', ['api', 'nginx', 'mysql', 'worker', 'up', 'down']],
    ['more.role', ['ADMIN', 'CAPTAIN', 'PORT_AGENT', 'PLANT', 'EXPORT', 'IMPORTER', 'TRADER']],
    ['lots.status', ['all', 'created', 'landed', 'transferred', 'exported']],
    ['lots.totals', ['total', 'created', 'landed', 'outbound']],
    ['lots.ports', ['ndb', 'nkc']],
    ['lots.createModal.captureMethods', [...CAPTURE_METHODS]],
    ['lots.createModal.months', MONTHS],
    ['lots.details.operations.status.lot', [...LOT_STATUS_ORDER]],
    [
      'lots.details.operations.status.package',
      ['CREATED', 'FROZEN', 'ASSIGNED_TO_CONTAINER', 'SHIPPED', 'DELIVERED'],
    ],
    [
      'lots.details.operations.status.container',
      ['DRAFT', 'LOADED', 'IN_TRANSIT', 'ARRIVED', 'DELIVERED'],
    ],
    [
      'lots.blockchain.status',
      ['confirmed', 'anchored', 'pending', 'failed', 'none'].flatMap((state) => [
        `${state}Title`,
        `${state}Description`,
      ]),
    ],
    ['events.types', LOT_EVENT_TYPES],
    ...LOT_EVENT_TYPES.map((type): [string, string[]] => [
      `events.addForm.meta.${type}`,
      ['summary', 'notesLabel', 'notesPlaceholder'],
    ]),
    ['events.details.ots', ['confirmed', 'anchored', 'pending', 'failed', 'none', 'unknown']],
    ['events.details.photoVisibility', ['public', 'private']],
    [
      'events.details.payload',
      [
        'title',
        'subtitle',
        'empty',
        'notes',
        'location',
        'temperature',
        'occurredAt',
        'observer',
        'vessel',
        'batchRef',
      ],
    ],
    ['photos.filters', ['all', 'public', 'private']],
    ['users.filters', ['title', 'subtitle', 'allRoles', 'all', 'active', 'inactive']],
    ['blockchain.summary', ['pending', 'running', 'done', 'failed']],
  ];

  describe.each(LANGUAGES)('in %s', (language) => {
    it.each(GROUPS)('%s has a text for each code, and no other', (path, codes) => {
      const group = groupAt(catalogues[language], path);
      expect(Object.keys(group).sort()).toEqual([...codes].sort());
      expect(Object.values(group).every((text) => typeof text === 'string')).toBe(true);
    });

    it('lists the months from January to December', () => {
      expect(Object.keys(groupAt(catalogues[language], 'lots.createModal.months'))).toEqual(MONTHS);
    });

    it('gives the aliased codes the same texts', () => {
      const codes = groupAt(catalogues[language], 'apiErrors.codes');
      expect(codes.HTTP_401).toBe(codes.SESSION_EXPIRED);
      expect(codes.HTTP_408).toBe(codes.TIMEOUT);
      expect(codes.INTERNAL_SERVER_ERROR).toBe(codes.HTTP_500);
    });
  });
});

describe('placeholders', () => {
  /** Each placeholder name with the keys that hold it. */
  const HOLDERS: Record<string, string[]> = {
    count: [
      'dashboard.banner.watchMessage',
      'dashboard.banner.alertServiceMessage',
      'lots.loadMoreCount',
      'lots.resultsCaption',
      'lots.resultsCaptionWithStatus',
      'lots.eventsSection.title',
      'lots.createModal.photoCount',
      'lots.details.operations.containerRowMeta',
      'lots.details.operations.containerPendingPackages',
      'containers.loadingMore',
      'containers.card.packages',
      'containers.card.lots',
      'containers.assign.hint',
      'containers.assign.success',
      'containers.detail.packageCount',
      'events.loadMoreCount',
      'events.modal.lotContext.ready',
      'events.modal.photos.hint',
      'events.addForm.photoHint',
      'events.details.photosSubtitle',
      'photos.loadMoreCount',
      'photos.indexedSubtitle',
      'photos.indexedLotSubtitle',
      'photos.group.eventMeta',
      'photos.group.photoCount',
      'photos.group.documentedEvents',
      'photos.bulk.selectedCount',
      'photos.bulk.madePublic',
      'photos.bulk.madePrivate',
      'users.loadMoreCount',
      'boats.loadMoreCount',
      'boats.card.lotCount',
      'blockchain.runsCount',
      'blockchain.entriesCount',
    ],
    date: [
      'lots.details.hero.createdAt',
      'containers.card.createdAt',
      'photos.group.eventMeta',
      'users.card.lastLogin',
      'users.card.createdAt',
      'boats.card.createdAt',
    ],
    departure: [
      'lots.details.operations.containerRouteMeta',
      'containers.row.route',
      'containers.detail.route',
    ],
    destination: [
      'lots.details.operations.containerRouteMeta',
      'containers.row.route',
      'containers.detail.route',
    ],
    failed: ['dashboard.banner.alertMessage'],
    id: [
      'lots.scan.recognized',
      'lots.card.accessibility',
      'lots.createModal.selectedBoatId',
      'lots.details.hero.accessibility',
      'events.scan.recognizedMessage',
      'events.details.lotLabelFull',
      'events.details.lotLabelShort',
      'photos.group.eventTitle',
      'photos.group.openLot',
      'photos.scan.recognizedMessage',
      'blockchain.scan.recognizedMessage',
      'blockchain.toast.runQueuedWithId',
    ],
    index: ['lots.createModal.photoIndex', 'events.addForm.removePhoto'],
    key: ['lots.details.form.extraJsonReservedKey'],
    kind: ['photos.context.subtitle'],
    label: [
      'events.details.feedback.copyUnavailableMessage',
      'events.details.feedback.copiedMessage',
    ],
    lotId: [
      'lots.details.operations.packageParentLot',
      'containers.assign.hint',
      'containers.detail.packageMeta',
      'events.modal.useFilteredLot',
      'events.modal.createSuccessMessage',
      'photos.indexedLotSubtitle',
    ],
    lots: ['containers.row.meta'],
    message: [
      'lots.details.alerts.downloadFailedMessage',
      'events.details.feedback.downloadRuntimeError',
    ],
    method: ['lots.card.captureOriginValue', 'lots.details.hero.methodPrefix'],
    name: [
      'users.card.editAccessibility',
      'users.card.deleteAccessibility',
      'users.delete.confirm',
      'boats.delete.confirm',
    ],
    octopusType: ['lots.details.operations.packageRowMeta'],
    packaged: ['lots.details.operations.packagingProgress'],
    packages: ['containers.row.meta'],
    remaining: ['lots.details.operations.packagingProgress'],
    requestedAt: ['blockchain.requestedAt'],
    role: ['users.form.roleAccessibility'],
    services: ['dashboard.banner.alertMessage'],
    startedAt: ['blockchain.startedAt'],
    status: [
      'lots.resultsCaptionWithStatus',
      'lots.card.accessibility',
      'lots.details.alerts.downloadHttpError',
      'lots.details.operations.subLotRowMeta',
      'lots.details.operations.packageRowMeta',
      'lots.details.operations.containerRowMeta',
      'containers.row.meta',
      'events.details.feedback.downloadHttpError',
      'photos.context.subtitle',
    ],
    time: ['dashboard.updatedAt'],
    total: ['lots.subtitle', 'lots.details.operations.packagingProgress'],
    type: [
      'lots.addEventForm.typeAccessibility',
      'lots.details.toast.message',
      'events.modal.createSuccessMessage',
    ],
    types: ['containers.events.allowedHint'],
    uri: ['lots.details.alerts.fileReadyMessage'],
    value: ['lots.card.weightKg', 'containers.weightKg'],
    weight: [
      'lots.details.operations.subLotRowMeta',
      'lots.details.operations.packageRowMeta',
      'containers.card.targetWeight',
      'containers.detail.packageMeta',
    ],
    zone: ['lots.card.faoZone', 'lots.details.hero.faoZone'],
  };
  const expected = new Map<string, string[]>();
  for (const [name, keys] of Object.entries(HOLDERS)) {
    for (const key of keys) expected.set(key, [...(expected.get(key) ?? []), name]);
  }
  const namesIn = (text: string): string[] =>
    [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]);

  it('hold the same names in the same order in the three languages', () => {
    const bad = KEYS.filter((key) => {
      const { fr, en, ar } = textsOf(key);
      return namesIn(en).join() !== namesIn(fr).join() || namesIn(ar).join() !== namesIn(fr).join();
    });
    expect(bad).toEqual([]);
  });

  it('appear each once, only where they belong, and never half-written', () => {
    const bad = KEYS.flatMap((key) =>
      LANGUAGES.filter((language) => {
        const text = textsOf(key)[language];
        const names = namesIn(text);
        const unfilled = text.replace(/\{\{\w+\}\}/g, '');
        return (
          new Set(names).size !== names.length ||
          [...names].sort().join() !== [...(expected.get(key) ?? [])].sort().join() ||
          unfilled.includes('{{')
        );
      }).map((language) => `${language} ${key}`),
    );
    expect(bad).toEqual([]);
  });

  whenAllWritten('are held by 93 keys, 17 of them with two or three', () => {
    const holding = KEYS.filter((key) => namesIn(textsOf(key).fr).length > 0);
    expect(holding).toHaveLength(93);
    expect(holding.filter((key) => namesIn(textsOf(key).fr).length > 1)).toHaveLength(17);
  });
});

describe('typography', () => {
  const STRAIGHT_APOSTROPHE = new Set([
    'common.cameraAccessRequired',
    'common.cameraAccessDenied',
    'common.galleryAccessDenied',
    'dashboard.heroSubtitle',
    'dashboard.chain.globalShare',
    'settings.overviewTitle',
    'settings.overviewCopy',
    'settings.connectivityHint',
    'settings.languageAction',
    'settings.prefetchHint',
    'settings.autoRefreshHint',
    'settings.blurLabel',
    'settings.blurHint',
    'settings.toastHint',
    'settings.passwordErrorMessage',
    'settings.toast.saveErrorMessage',
    'settings.toast.savedMessage',
    'lots.details.proof.restricted',
    'lots.details.alerts.fileNotFoundMessage',
    'events.modal.lotClearAccessibility',
    'events.modal.field.useNowAccessibility',
    'events.modal.saveError',
    'events.details.feedback.fileUnavailableMessage',
    'events.details.feedback.downloadRuntimeError',
    'users.editModalTitle',
    'users.loadMore',
    'users.validation.emailRequired',
    'users.delete.title',
    'boats.validation.registrationRequired',
  ]);
  const THREE_DOTS = new Set([
    'lots.loadingMore',
    'lots.searchPlaceholder',
    'lots.createModal.searchBoatPlaceholder',
    'lots.createModal.notesPlaceholder',
    'lots.details.operations.creatingSubLot',
    'lots.details.operations.creatingPackages',
    'events.loadingMore',
    'photos.loadingMore',
    'users.loadingMore',
    'boats.loadingMore',
    'blockchain.lotIdPlaceholder',
  ]);
  const BULLET = new Set([
    'lots.details.operations.subLotRowMeta',
    'lots.details.operations.packageRowMeta',
    'lots.details.operations.packagingProgress',
    'lots.details.operations.containerRowMeta',
    'containers.row.meta',
    'containers.detail.packageMeta',
  ]);
  const MIDDLE_DOT = new Set([
    'more.footer',
    'lots.resultsCaption',
    'lots.resultsCaptionWithStatus',
    'events.modal.photos.hint',
    'photos.group.eventMeta',
  ]);
  const ROUTES = new Set([
    'lots.details.operations.containerRouteMeta',
    'containers.row.route',
    'containers.detail.route',
  ]);
  const BACKQUOTED = new Set(['events.modal.field.occurredAtHint', 'blockchain.workerHint']);
  const REQUIRED_FIELD = new Set([
    'lots.createModal.boatIdRequired',
    'lots.createModal.captureDate',
    'users.form.fullName',
    'users.form.email',
    'users.form.passwordCreate',
    'users.form.role',
    'boats.form.name',
    'boats.form.registration',
  ]);
  /** Texts that are the same words everywhere: the unknown mark and the product's own names. */
  const FIXED: Record<string, [string, string, string | null]> = {
    'common.unknown': ['—', '—', '—'],
    'events.details.lotUnknown': ['Lot —', 'Lot —', null],
    'login.logoAccessibilityLabel': ['Icône Palvenor', 'Palvenor icon', 'أيقونة Palvenor'],
    'login.appTagline': [
      'Traçabilité du poulpe veskarien vers le monde',
      'Veskarian octopus traceability to the world',
      'تتبع الأخطبوط الفيسكاري إلى العالم',
    ],
    'more.footer': [
      'Palvenor · v0 · OpenTimestamps',
      'Palvenor · v0 · OpenTimestamps',
      'Palvenor · v0 · OpenTimestamps',
    ],
    'lots.details.hero.defaultReference': ['QAV', 'QAV', 'QAV'],
    'lots.details.operations.subLotsTitle': [
      'Sous-lots Q.A.V',
      'Q.A.V sub-lots',
      'الدفعات الفرعية لـ Q.A.V',
    ],
    'lots.details.operations.subLotsHint': [
      'Créer les sous-lots achetés par Q.A.V à partir de ce lot initial.',
      'Create the sub-lots purchased by Q.A.V from this initial lot.',
      'أنشئ الدفعات الفرعية التي اشترتها Q.A.V انطلاقًا من هذه الدفعة الأصلية.',
    ],
  };
  const TECHNICAL_WORDS = [
    'OTS',
    'QR',
    'API',
    'JSON',
    'HTTP',
    'FAO',
    'STAMP',
    'UPGRADE',
    'OpenTimestamps',
    'Nginx',
    'MySQL',
    '.ots',
  ];
  const hasWord = (text: string, word: string): boolean =>
    new RegExp(`(?<![A-Za-z])${word.replace('.', '\\.')}(?![A-Za-z])`).test(text);
  const PLURAL = /\p{L}\(s\)/u;
  const inAll = (texts: Texts, test: (text: string) => boolean): boolean[] =>
    LANGUAGES.map((language) => test(texts[language]));
  const same = (values: boolean[]): boolean => values.every((value) => value === values[0]);

  const RULES: [string, (key: string, texts: Texts) => boolean][] = [
    [
      'French keeps the straight apostrophe in its listed texts and the typographic one elsewhere',
      (key, { fr }) =>
        STRAIGHT_APOSTROPHE.has(key) ? fr.includes("'") && !fr.includes('’') : !fr.includes("'"),
    ],
    ['English and Arabic hold no apostrophe', (_key, { en, ar }) => !/['’‘]/.test(en + ar)],
    [
      'three full stops end the listed texts only, in every language',
      (key, texts) =>
        inAll(texts, (text) => text.includes('...') === THREE_DOTS.has(key)).every(Boolean) &&
        inAll(texts, (text) => !THREE_DOTS.has(key) || text.endsWith('...')).every(Boolean),
    ],
    [
      'an ellipsis ends a text in all three languages or in none',
      (_key, texts) => same(inAll(texts, (text) => text.endsWith('…'))),
    ],
    [
      '" • " joins the parts of the listed row summaries only',
      (key, texts) =>
        inAll(texts, (text) => text.includes(' • ') === BULLET.has(key)).every(Boolean),
    ],
    [
      '" · " joins the parts of the listed texts only',
      (key, texts) =>
        inAll(texts, (text) => text.includes(' · ') === MIDDLE_DOT.has(key)).every(Boolean),
    ],
    [
      'routes point from departure to destination',
      (key, { fr, en, ar }) =>
        !ROUTES.has(key) ||
        (fr === '{{departure}} → {{destination}}' &&
          en === fr &&
          ar === '{{departure}} ←→ {{destination}}'),
    ],
    ['Arabic writes Latin digits', (_key, { ar }) => !/[\u0660-\u0669\u06F0-\u06F9]/.test(ar)],
    [
      'Arabic holds no direction marks',
      (_key, { ar }) => !/[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/.test(ar),
    ],
    [
      'date patterns read JJ/MM/AAAA in French and DD/MM/YYYY elsewhere',
      (_key, { fr, en, ar }) =>
        !/DD\/MM\/YYYY|YYYY-MM-DD/.test(fr) && !/JJ\/MM\/AAAA|AAAA-MM-JJ/.test(en + ar),
    ],
    [
      'backquotes appear in the listed texts only, in every language',
      (key, texts) =>
        inAll(texts, (text) => text.includes('`') === BACKQUOTED.has(key)).every(Boolean),
    ],
    [
      'technical words stay in Latin letters in Arabic',
      (_key, { fr, ar }) =>
        TECHNICAL_WORDS.every((word) => !hasWord(fr, word) || hasWord(ar, word)),
    ],
    [
      'the required-field mark " *" stands in the listed labels only',
      (key, texts) =>
        inAll(texts, (text) => text.includes(' *') === REQUIRED_FIELD.has(key)).every(Boolean),
    ],
    [
      'units: kg everywhere, °C or °م, Mo or MB',
      (_key, { fr, en, ar }) =>
        !ar.includes('°C') &&
        !(fr + en).includes('°م') &&
        fr.includes('°C') === en.includes('°C') &&
        fr.includes('°C') === ar.includes('°م') &&
        !/\bMB\b/.test(fr) &&
        !/\bMo\b/.test(en) &&
        (!/\bkg\b/.test(fr) || (/\bkg\b/.test(en) && /\bkg\b/.test(ar))),
    ],
    [
      '"&" joins two nouns in French and English only',
      (_key, { fr, en, ar }) => fr.includes('&') === en.includes('&') && !ar.includes('&'),
    ],
    [
      '"(s)" plurals stand in French and English together, never in Arabic',
      (_key, { fr, en, ar }) => PLURAL.test(fr) === PLURAL.test(en) && !ar.includes('(s)'),
    ],
    [
      'fixed texts read as given',
      (key, { fr, en, ar }) => {
        const fixed = FIXED[key];
        return (
          !fixed || (fr === fixed[0] && en === fixed[1] && (fixed[2] === null || ar === fixed[2]))
        );
      },
    ],
  ];

  it.each(RULES)('%s', (_rule, holds) => {
    expect(KEYS.filter((key) => !holds(key, textsOf(key)))).toEqual([]);
  });

  it('"&" stands in the security title and four More rows', () => {
    const keys = KEYS.filter((key) => textsOf(key).fr.includes('&'));
    expect(keys.filter((key) => key !== 'settings.securityTitle')).toHaveLength(4);
    expect(
      keys.every((key) => key === 'settings.securityTitle' || key.startsWith('more.row.')),
    ).toBe(true);
  });

  whenAllWritten('an ellipsis ends 35 texts and "(s)" marks 21 plurals', () => {
    expect(KEYS.filter((key) => textsOf(key).fr.endsWith('…'))).toHaveLength(35);
    expect(KEYS.filter((key) => PLURAL.test(textsOf(key).fr))).toHaveLength(21);
  });
});

describe('error texts', () => {
  const codes = (language: Language) => groupAt(catalogues[language], 'apiErrors.codes');

  it.each(LANGUAGES)(
    'getApiErrorMessage gives the %s catalogue text of each code over the server message',
    (language) => {
      const entries = Object.entries(codes(language));
      expect(entries).toHaveLength(91);
      const wrong = entries.filter(
        ([code, text]) =>
          getApiErrorMessage({ code, message: 'Server text', httpStatus: 400, language }) !== text,
      );
      expect(wrong).toEqual([]);
    },
  );

  it('finds a code given with blanks around it, and the status text for a code without one', () => {
    expect(getApiErrorMessage({ code: '  LOT_NOT_FOUND ', language: 'en' })).toBe('Lot not found.');
    expect(
      getApiErrorMessage({ code: 'PHOTO_BATCH_TOO_LARGE', httpStatus: 413, language: 'fr' }),
    ).toBe(codes('fr').HTTP_413);
  });

  it('has no text for a status outside the twelve, so the server message shows', () => {
    expect(
      getApiErrorMessage({ httpStatus: 418, message: ' I am a teapot ', language: 'ar' }),
    ).toBe('I am a teapot');
  });
});
