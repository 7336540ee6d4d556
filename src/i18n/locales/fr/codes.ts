// Code-keyed groups that sit inside namespaces written elsewhere (deep-merged by ./index.ts).
export const codes = {
  lots: {
    status: {
      all: 'Tous',
      created: 'Créés',
      landed: 'Débarqués',
      transferred: 'Transférés',
      exported: 'Expédiés',
    },
    totals: {
      total: 'Total',
      created: 'Créés',
      landed: 'Débarqués',
      outbound: 'Sortis',
    },
    ports: {
      ndb: 'Nouadhibou',
      nkc: 'Nouakchott',
    },
    createModal: {
      captureMethods: {
        TRAPS: 'Casiers',
        TRAWL: 'Chalut',
        POTS: 'Nasses',
        HANDLINE: 'Ligne',
        OTHER: 'Autre',
      },
      months: {
        jan: 'Jan',
        feb: 'Fev',
        mar: 'Mar',
        apr: 'Avr',
        may: 'Mai',
        jun: 'Jun',
        jul: 'Jul',
        aug: 'Aou',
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
            CREATED: 'Créé',
            LANDED: 'Débarqué',
            TRANSFERRED: 'Transféré',
            PROCESSED: 'Usiné',
            FROZEN: 'Congelé',
            SHIPPED: 'Expédié',
            RECEIVED_EU: 'Réception UE',
            CLOSED: 'Clôturé',
          },
          package: {
            CREATED: 'Créé',
            FROZEN: 'Congelé',
            ASSIGNED_TO_CONTAINER: 'Affecté au conteneur',
            SHIPPED: 'Expédié',
            DELIVERED: 'Livré',
          },
          container: {
            DRAFT: 'Brouillon',
            LOADED: 'Chargé',
            IN_TRANSIT: 'En transit',
            ARRIVED: 'Arrivé',
            DELIVERED: 'Livré',
          },
        },
      },
    },
    blockchain: {
      status: {
        confirmedTitle: 'Confirmée Bitcoin',
        confirmedDescription: 'La preuve du lot est confirmée sur Bitcoin.',
        anchoredTitle: 'Ancrée OTS',
        anchoredDescription: 'Le lot est ancré et attend la confirmation finale Bitcoin.',
        pendingTitle: 'Préparation en cours',
        pendingDescription: 'La preuve est en cours de génération ou de traitement.',
        failedTitle: 'Échec de preuve',
        failedDescription: 'La preuve a échoué et mérite une revue opérateur.',
        noneTitle: 'Aucune preuve',
        noneDescription: 'Aucune preuve exploitable n’est encore disponible pour ce lot.',
      },
    },
  },
  events: {
    types: {
      CATCH_CREATED: 'Capture créée',
      SUB_LOT_CREATED: 'Sous-lot créé',
      LANDED: 'Débarquement',
      TRANSFERRED_TO_PLANT: 'Transfert usine',
      PROCESSED: 'Traitement',
      FROZEN: 'Congélation',
      SHIPPED: 'Expédition',
      RECEIVED_EU: 'Réception UE',
      CORRECTION_ADDED: 'Correction',
      NOTE_ADDED: 'Note',
    },
    addForm: {
      meta: {
        CATCH_CREATED: {
          summary: 'Déclare la capture initiale du lot.',
          notesLabel: 'Résumé de la capture',
          notesPlaceholder: 'Ex: lot débarqué après tri initial',
        },
        SUB_LOT_CREATED: {
          summary: 'Sous-lot créé à partir du lot parent.',
          notesLabel: 'Remarques',
          notesPlaceholder: 'Ex: sous-lot issu du lot parent',
        },
        LANDED: {
          summary: 'Confirme le débarquement du lot.',
          notesLabel: 'Observations de débarquement',
          notesPlaceholder: 'Ex: lot réceptionné au quai 2',
        },
        TRANSFERRED_TO_PLANT: {
          summary: 'Trace le transfert vers l’usine ou l’atelier.',
          notesLabel: 'Détails du transfert',
          notesPlaceholder: 'Ex: départ usine avec camion frigorifique',
        },
        PROCESSED: {
          summary: 'Documente la transformation ou le conditionnement.',
          notesLabel: 'Détails de traitement',
          notesPlaceholder: 'Ex: lot fileté et emballé',
        },
        FROZEN: {
          summary: 'Enregistre la mise au froid ou congélation.',
          notesLabel: 'Détails de congélation',
          notesPlaceholder: 'Ex: congélation complète en tunnel 3',
        },
        SHIPPED: {
          summary: 'Suit l’expédition du lot.',
          notesLabel: 'Détails d’expédition',
          notesPlaceholder: 'Ex: départ conteneur MSC 421',
        },
        RECEIVED_EU: {
          summary: 'Confirme la réception côté destination.',
          notesLabel: 'Détails de réception',
          notesPlaceholder: 'Ex: reçu sans anomalie à l’entrepôt UE',
        },
        CORRECTION_ADDED: {
          summary: 'Ajoute une correction documentaire ou opérationnelle.',
          notesLabel: 'Correction apportée',
          notesPlaceholder: 'Ex: correction du poids net déclaré',
        },
        NOTE_ADDED: {
          summary: 'Ajoute une note libre sans changer le statut du lot.',
          notesLabel: 'Note',
          notesPlaceholder: 'Ex: contrôle visuel satisfaisant',
        },
      },
    },
    details: {
      ots: {
        confirmed: 'Ancré',
        anchored: 'Via OTS',
        pending: 'Preuve en préparation',
        failed: 'Échec de preuve',
        none: 'Aucune preuve',
        unknown: 'Statut inconnu',
      },
      photoVisibility: {
        public: 'Public',
        private: 'Privé',
      },
      payload: {
        title: 'Données métier',
        subtitle: 'Payload enrichi saisi lors de la création de l’événement.',
        empty: 'Aucune donnée métier complémentaire.',
        notes: 'Notes',
        location: 'Lieu',
        temperature: 'Température (°C)',
        occurredAt: 'Date / heure',
        observer: 'Observateur',
        vessel: 'Navire',
        batchRef: 'Référence lot',
      },
    },
  },
  photos: {
    filters: {
      all: 'Toutes',
      public: 'Publiques',
      private: 'Privées',
    },
  },
  users: {
    filters: {
      title: 'Filtres',
      subtitle: 'Recherche rapide par identité, rôle et état d’activation.',
      allRoles: 'Tous les rôles',
      all: 'Tous',
      active: 'Actifs',
      inactive: 'Inactifs',
    },
  },
  blockchain: {
    summary: {
      pending: 'En attente',
      running: 'En cours',
      done: 'Terminés',
      failed: 'En erreur',
    },
  },
};
