// The import-cycle check of `npm run lint`. ESLint's import/no-cycle skips `import type`, and a
// type-only cycle still ties two modules together, so this one counts every import.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'Import cycle: move the shared part (often the types) to a module both import, such as a types file beside them.',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    tsConfig: { fileName: 'tsconfig.json' },
    // Keep `import type` in the graph.
    tsPreCompilationDeps: true,
    doNotFollow: { path: '(^|/)node_modules/' },
    // A probe folder is left behind only if the lint rules' own test is killed mid-run.
    exclude: { path: ['(^|/)node_modules/', '^dist', '^e2e/artifacts/', '(^|/)\\.lint-probe-'] },
  },
};
