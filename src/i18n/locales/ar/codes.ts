// Code-keyed groups that sit inside namespaces written elsewhere (deep-merged by ./index.ts).
export const codes = {
  lots: {
    status: {
      all: 'الكل',
      created: 'تم الإنشاء',
      landed: 'تم التفريغ',
      transferred: 'تم التحويل',
      exported: 'تم الشحن',
    },
    totals: {
      total: 'الإجمالي',
      created: 'تم الإنشاء',
      landed: 'تم التفريغ',
      outbound: 'صادر',
    },
    ports: {
      ndb: 'نواذيبو',
      nkc: 'نواكشوط',
    },
    createModal: {
      captureMethods: {
        TRAPS: 'أقفاص',
        TRAWL: 'جر',
        POTS: 'مصائد',
        HANDLINE: 'خيط يدوي',
        OTHER: 'أخرى',
      },
      months: {
        jan: 'ينا',
        feb: 'فبر',
        mar: 'مار',
        apr: 'أبر',
        may: 'ماي',
        jun: 'يون',
        jul: 'يول',
        aug: 'أغس',
        sep: 'سبت',
        oct: 'أكت',
        nov: 'نوف',
        dec: 'ديس',
      },
    },
    details: {
      operations: {
        status: {
          lot: {
            CREATED: 'تم الإنشاء',
            LANDED: 'تم التفريغ',
            TRANSFERRED: 'تم التحويل',
            PROCESSED: 'تمت المعالجة',
            FROZEN: 'تم التجميد',
            SHIPPED: 'تم الشحن',
            RECEIVED_EU: 'تم الاستلام في الاتحاد الأوروبي',
            CLOSED: 'مغلق',
          },
          package: {
            CREATED: 'تم الإنشاء',
            FROZEN: 'مجمّد',
            ASSIGNED_TO_CONTAINER: 'أُسنِد إلى الحاوية',
            SHIPPED: 'تم الشحن',
            DELIVERED: 'تم التسليم',
          },
          container: {
            DRAFT: 'مسودة',
            LOADED: 'محمّلة',
            IN_TRANSIT: 'قيد النقل',
            ARRIVED: 'وصلت',
            DELIVERED: 'تم التسليم',
          },
        },
      },
    },
    blockchain: {
      status: {
        confirmedTitle: 'مؤكد على بيتكوين',
        confirmedDescription: 'تم تأكيد إثبات الدفعة على شبكة بيتكوين.',
        anchoredTitle: 'مثبت عبر OTS',
        anchoredDescription: 'تم تثبيت الدفعة وتنتظر التأكيد النهائي على بيتكوين.',
        pendingTitle: 'التحضير جارٍ',
        pendingDescription: 'يتم الآن إنشاء الإثبات أو معالجته.',
        failedTitle: 'فشل الإثبات',
        failedDescription: 'فشل الإثبات ويحتاج إلى مراجعة.',
        noneTitle: 'لا يوجد إثبات',
        noneDescription: 'لا يوجد بعد إثبات قابل للاستخدام لهذه الدفعة.',
      },
    },
  },
  events: {
    types: {
      CATCH_CREATED: 'إنشاء المصيدة',
      SUB_LOT_CREATED: 'إنشاء الدُفعة الفرعية',
      LANDED: 'التفريغ',
      TRANSFERRED_TO_PLANT: 'النقل إلى المصنع',
      PROCESSED: 'المعالجة',
      FROZEN: 'التجميد',
      SHIPPED: 'الشحن',
      RECEIVED_EU: 'الاستلام في الاتحاد الأوروبي',
      CORRECTION_ADDED: 'تصحيح',
      NOTE_ADDED: 'ملاحظة',
    },
    addForm: {
      meta: {
        CATCH_CREATED: {
          summary: 'يصرّح بالمصيدة الأولية للدفعة.',
          notesLabel: 'ملخص المصيدة',
          notesPlaceholder: 'مثال: تم تفريغ الدفعة بعد الفرز الأولي',
        },
        SUB_LOT_CREATED: {
          summary: 'دُفعة فرعية تم إنشاؤها من الدُفعة الرئيسية.',
          notesLabel: 'ملاحظات',
          notesPlaceholder: 'مثال: دُفعة فرعية مشتقة من الدُفعة الرئيسية',
        },
        LANDED: {
          summary: 'يؤكد تفريغ الدفعة.',
          notesLabel: 'ملاحظات التفريغ',
          notesPlaceholder: 'مثال: تم استلام الدفعة في الرصيف 2',
        },
        TRANSFERRED_TO_PLANT: {
          summary: 'يتتبع النقل إلى المصنع أو الورشة.',
          notesLabel: 'تفاصيل النقل',
          notesPlaceholder: 'مثال: غادرت إلى المصنع في شاحنة مبردة',
        },
        PROCESSED: {
          summary: 'يوثق المعالجة أو التعبئة.',
          notesLabel: 'تفاصيل المعالجة',
          notesPlaceholder: 'مثال: تمت عملية التقطيع والتعبئة',
        },
        FROZEN: {
          summary: 'يسجل التبريد أو التجميد.',
          notesLabel: 'تفاصيل التجميد',
          notesPlaceholder: 'مثال: تجميد كامل في النفق 3',
        },
        SHIPPED: {
          summary: 'يتابع شحن الدفعة.',
          notesLabel: 'تفاصيل الشحن',
          notesPlaceholder: 'مثال: غادرت الحاوية MSC 421',
        },
        RECEIVED_EU: {
          summary: 'يؤكد الاستلام في الوجهة.',
          notesLabel: 'تفاصيل الاستلام',
          notesPlaceholder: 'مثال: تم الاستلام دون مشكلة في مستودع الاتحاد الأوروبي',
        },
        CORRECTION_ADDED: {
          summary: 'يضيف تصحيحًا تشغيليًا أو توثيقيًا.',
          notesLabel: 'التصحيح المضاف',
          notesPlaceholder: 'مثال: تصحيح الوزن الصافي المصرح به',
        },
        NOTE_ADDED: {
          summary: 'يضيف ملاحظة حرة دون تغيير حالة الدفعة.',
          notesLabel: 'ملاحظة',
          notesPlaceholder: 'مثال: الفحص البصري مرضٍ',
        },
      },
    },
    details: {
      ots: {
        confirmed: 'مثبت',
        anchored: 'عبر OTS',
        pending: 'الإثبات قيد التحضير',
        failed: 'فشل الإثبات',
        none: 'لا يوجد إثبات',
        unknown: 'حالة غير معروفة',
      },
      photoVisibility: {
        public: 'عام',
        private: 'خاص',
      },
      payload: {
        title: 'بيانات العمل',
        subtitle: 'حمولة مُثرية أُدخلت عند إنشاء الحدث.',
        empty: 'لا توجد بيانات عمل إضافية.',
        notes: 'ملاحظات',
        location: 'الموقع',
        temperature: 'درجة الحرارة (°م)',
        occurredAt: 'التاريخ / الوقت',
        observer: 'المراقب',
        vessel: 'السفينة',
        batchRef: 'مرجع الدفعة',
      },
    },
  },
  photos: {
    filters: {
      all: 'الكل',
      public: 'عامة',
      private: 'خاصة',
    },
  },
  users: {
    filters: {
      title: 'الفلاتر',
      subtitle: 'بحث سريع حسب الهوية والدور وحالة التفعيل.',
      allRoles: 'كل الأدوار',
      all: 'الكل',
      active: 'نشط',
      inactive: 'غير نشط',
    },
  },
  blockchain: {
    summary: {
      pending: 'قيد الانتظار',
      running: 'قيد التنفيذ',
      done: 'مكتمل',
      failed: 'فشل',
    },
  },
};
