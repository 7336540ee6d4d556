// Code-keyed groups that sit inside namespaces written elsewhere (deep-merged by ./index.ts).
export const codes = {
  lots: {
    status: {
      all: 'All',
      created: 'Created',
      landed: 'Landed',
      transferred: 'Transferred',
      exported: 'Shipped',
    },
    totals: {
      total: 'Total',
      created: 'Created',
      landed: 'Landed',
      outbound: 'Outbound',
    },
    ports: {
      ndb: 'Nouadhibou',
      nkc: 'Nouakchott',
    },
    createModal: {
      captureMethods: {
        TRAPS: 'Traps',
        TRAWL: 'Trawl',
        POTS: 'Pots',
        HANDLINE: 'Handline',
        OTHER: 'Other',
      },
      months: {
        jan: 'Jan',
        feb: 'Feb',
        mar: 'Mar',
        apr: 'Apr',
        may: 'May',
        jun: 'Jun',
        jul: 'Jul',
        aug: 'Aug',
        sep: 'Sep',
        oct: 'Oct',
        nov: 'Nov',
        dec: 'Dec',
      },
    },
    details: {
      operations: {
        status: {
          lot: {
            CREATED: 'Created',
            LANDED: 'Landed',
            TRANSFERRED: 'Transferred',
            PROCESSED: 'Processed',
            FROZEN: 'Frozen',
            SHIPPED: 'Shipped',
            RECEIVED_EU: 'Received in EU',
            CLOSED: 'Closed',
          },
          package: {
            CREATED: 'Created',
            FROZEN: 'Frozen',
            ASSIGNED_TO_CONTAINER: 'Assigned to container',
            SHIPPED: 'Shipped',
            DELIVERED: 'Delivered',
          },
          container: {
            DRAFT: 'Draft',
            LOADED: 'Loaded',
            IN_TRANSIT: 'In transit',
            ARRIVED: 'Arrived',
            DELIVERED: 'Delivered',
          },
        },
      },
    },
    blockchain: {
      status: {
        confirmedTitle: 'Bitcoin confirmed',
        confirmedDescription: 'The lot proof is confirmed on Bitcoin.',
        anchoredTitle: 'OTS anchored',
        anchoredDescription: 'The lot is anchored and waiting for final Bitcoin confirmation.',
        pendingTitle: 'Preparation in progress',
        pendingDescription: 'The proof is being generated or processed.',
        failedTitle: 'Proof failed',
        failedDescription: 'The proof failed and should be reviewed.',
        noneTitle: 'No proof',
        noneDescription: 'No usable proof is available yet for this lot.',
      },
    },
  },
  events: {
    types: {
      CATCH_CREATED: 'Catch created',
      SUB_LOT_CREATED: 'Sub-lot created',
      LANDED: 'Landing',
      TRANSFERRED_TO_PLANT: 'Transfer to plant',
      PROCESSED: 'Processing',
      FROZEN: 'Freezing',
      SHIPPED: 'Shipping',
      RECEIVED_EU: 'EU receipt',
      CORRECTION_ADDED: 'Correction',
      NOTE_ADDED: 'Note',
    },
    addForm: {
      meta: {
        CATCH_CREATED: {
          summary: 'Declares the initial catch for the lot.',
          notesLabel: 'Catch summary',
          notesPlaceholder: 'Ex: lot landed after initial sorting',
        },
        SUB_LOT_CREATED: {
          summary: 'Sub-lot created from the parent lot.',
          notesLabel: 'Notes',
          notesPlaceholder: 'Ex: sub-lot derived from parent lot',
        },
        LANDED: {
          summary: 'Confirms landing of the lot.',
          notesLabel: 'Landing notes',
          notesPlaceholder: 'Ex: lot received at dock 2',
        },
        TRANSFERRED_TO_PLANT: {
          summary: 'Tracks transfer to the plant or workshop.',
          notesLabel: 'Transfer details',
          notesPlaceholder: 'Ex: departed to plant in refrigerated truck',
        },
        PROCESSED: {
          summary: 'Documents processing or packaging.',
          notesLabel: 'Processing details',
          notesPlaceholder: 'Ex: filleted and packed',
        },
        FROZEN: {
          summary: 'Records chilling or freezing.',
          notesLabel: 'Freezing details',
          notesPlaceholder: 'Ex: fully frozen in tunnel 3',
        },
        SHIPPED: {
          summary: 'Tracks shipment of the lot.',
          notesLabel: 'Shipping details',
          notesPlaceholder: 'Ex: container MSC 421 departed',
        },
        RECEIVED_EU: {
          summary: 'Confirms receipt at destination.',
          notesLabel: 'Receipt details',
          notesPlaceholder: 'Ex: received without issue at EU warehouse',
        },
        CORRECTION_ADDED: {
          summary: 'Adds a documentary or operational correction.',
          notesLabel: 'Correction made',
          notesPlaceholder: 'Ex: corrected declared net weight',
        },
        NOTE_ADDED: {
          summary: 'Adds a free note without changing the lot status.',
          notesLabel: 'Note',
          notesPlaceholder: 'Ex: visual inspection satisfactory',
        },
      },
    },
    details: {
      ots: {
        confirmed: 'Anchored',
        anchored: 'Via OTS',
        pending: 'Proof pending',
        failed: 'Proof failed',
        none: 'No proof',
        unknown: 'Unknown status',
      },
      photoVisibility: {
        public: 'Public',
        private: 'Private',
      },
      payload: {
        title: 'Business data',
        subtitle: 'Enriched payload entered when the event was created.',
        empty: 'No additional business data.',
        notes: 'Notes',
        location: 'Location',
        temperature: 'Temperature (°C)',
        occurredAt: 'Date / time',
        observer: 'Observer',
        vessel: 'Vessel',
        batchRef: 'Lot reference',
      },
    },
  },
  photos: {
    filters: {
      all: 'All',
      public: 'Public',
      private: 'Private',
    },
  },
  users: {
    filters: {
      title: 'Filters',
      subtitle: 'Quick search by identity, role, and activation status.',
      allRoles: 'All roles',
      all: 'All',
      active: 'Active',
      inactive: 'Inactive',
    },
  },
  blockchain: {
    summary: {
      pending: 'Pending',
      running: 'Running',
      done: 'Done',
      failed: 'Failed',
    },
  },
};
